/** Whether a server date-time text is the same as or after `now`; unreadable texts are not. */
export function isLaterThanNow(time: unknown, now: number = Date.now()): boolean {
  if (typeof time !== 'string' || time === '') return false;
  const at = Date.parse(time);
  return !Number.isNaN(at) && at >= now;
}
