import { InMemoryCache } from '@apollo/client';

import { dataIdFromObject } from './dataIdFromObject';
import { FRAGMENT_TYPES, typePolicies } from './typePolicies';

export { cacheIdentity, dataIdFromObject } from './dataIdFromObject';
export { isLaterThanNow } from './isLaterThanNow';
export { FRAGMENT_TYPES, typePolicies } from './typePolicies';

/** The normalised cache with the app's identity rule. */
export function createCache(): InMemoryCache {
  return new InMemoryCache({ dataIdFromObject, possibleTypes: FRAGMENT_TYPES, typePolicies });
}
