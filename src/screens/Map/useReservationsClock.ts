import { useEffect, useState } from 'react';

import type { ActiveReservation } from '@/graphql/reservations';

// Timers of browsers and phones hold at most about 24.8 days; a later end is waited for in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/** The earliest end time of the reservations that lies at or after `now`, or none. */
export function nextReservationEnd(
  reservations: readonly ActiveReservation[],
  now: number,
): number | undefined {
  let next: number | undefined;
  for (const { end_time: end } of reservations) {
    const at = typeof end === 'string' ? Date.parse(end) : NaN;
    if (at >= now && (next === undefined || at < next)) next = at;
  }
  return next;
}

/**
 * The time to draw the reservations' states for, taken anew whenever one of them ends: a marker
 * that a reservation held open follows its end by time, which changes no cached data. A
 * reservation that has ended before it reached the list is found at once, as its end lies after
 * the time last taken.
 */
export function useReservationsClock(reservations: readonly ActiveReservation[]): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const end = nextReservationEnd(reservations, now);
    if (end === undefined) return undefined;
    // A reservation still counts at its end time itself: it has ended one moment after it.
    const wait = Math.min(Math.max(end - Date.now() + 1, 0), LONGEST_WAIT_MS);
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [reservations, now]);
  return now;
}
