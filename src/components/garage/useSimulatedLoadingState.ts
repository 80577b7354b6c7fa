import { useEffect, useState } from 'react';

/**
 * True from the first draw until `ms` after the screen opened, then false for good: a loader
 * that would only flash stays up long enough to be read. An end after the screen closed
 * changes nothing.
 */
export function useSimulatedLoadingState(ms: number): boolean {
  const [waiting, setWaiting] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), ms);
    return () => clearTimeout(timer);
    // Runs once, from the opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return waiting;
}
