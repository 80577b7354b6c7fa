import { cacheSizes } from '@apollo/client/utilities';

/**
 * How many objects' read results the cache keeps. The client's default (50,000) holds a few
 * thousand garages: with a national network the init data and the map's garage list need more,
 * and a cache that drops some of a list's results re-reads the whole list at every later change
 * anywhere (a selection, a route), each re-read pushing out the results of the next. Only
 * results in use take memory; the limit is an upper bound.
 */
export const RESULT_CACHE_SIZES = {
  'inMemoryCache.executeSelectionSet': 1_000_000,
} as const;

/** Applies the size; a cache takes it when it is created. */
export function applyResultCacheSizes(): void {
  Object.assign(cacheSizes, RESULT_CACHE_SIZES);
}
