/**
 * Appends to a log that keeps only its newest `limit` entries: the backend runs for as long
 * as a developer or a test run keeps it, and no caller may grow its memory without end.
 */
export function appendBounded<T>(log: T[], entry: T, limit: number): void {
  log.push(entry);
  if (log.length > limit) log.splice(0, log.length - limit);
}
