/**
 * Appends to a log that keeps only its newest `limit` entries: the backend runs for as long
 * as a developer or a test run keeps it, and no caller may grow its memory without end.
 */
export function appendBounded<T>(log: T[], entry: T, limit: number): void {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
}

/**
 * Sets a key of a map that keeps only its `limit` most recently set keys: set anew, a key goes
 * to the end of the map's order, and past the limit the least recently set go.
 */
export function setBounded<K, V>(map: Map<K, V>, key: K, value: V, limit: number): void {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= limit) break;
    map.delete(oldest);
  }
}
