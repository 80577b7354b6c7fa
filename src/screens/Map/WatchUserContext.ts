import { createContext } from 'react';

import type { GeoPosition } from '@/services/location';

export interface WatchUserContextValue {
  /** (Re)starts the map's position watch; settles with the first fix. */
  watchUser: () => Promise<GeoPosition | undefined>;
}

/** Hands the map's position watch to its buttons; outside the map it does nothing. */
export const WatchUserContext = createContext<WatchUserContextValue>({
  watchUser: async () => undefined,
});
