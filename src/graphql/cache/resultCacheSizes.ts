import { cacheSizes } from '@apollo/client/utilities';

/**
 * How many read results the cache keeps, per object and per list read. The client's defaults
 * (50,000 and 10,000) hold a few thousand garages: a read of a national network's garage list
 * (a photo list per garage) needs more, and a cache that drops some of a list's results re-reads
 * the whole list at every later change anywhere (a selection, a route), each re-read pushing
 * out the results of the next. Only results in use take memory; the limits are upper bounds.
 */
export const RESULT_CACHE_SIZES = {
  'inMemoryCache.executeSelectionSet': 1_000_000,
  'inMemoryCache.executeSubSelectedArray': 200_000,
} as const;

/** Applies the sizes; a cache takes them when it is created. */
export function applyResultCacheSizes(): void {
  Object.assign(cacheSizes, RESULT_CACHE_SIZES);
}
