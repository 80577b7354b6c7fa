import { InMemoryCache } from '@apollo/client';

import { dataIdFromObject } from './dataIdFromObject';
import { applyResultCacheSizes } from './resultCacheSizes';
import { FRAGMENT_TYPES, typePolicies } from './typePolicies';

export { cacheIdentity, dataIdFromObject } from './dataIdFromObject';
export { isLaterThanNow } from './isLaterThanNow';
export { FRAGMENT_TYPES, typePolicies } from './typePolicies';

/** The normalised cache with the app's identity rule, sized for a national network. */
export function createCache(): InMemoryCache {
  applyResultCacheSizes();
  return new InMemoryCache({ dataIdFromObject, possibleTypes: FRAGMENT_TYPES, typePolicies });
}
