import { useEffect, useRef } from 'react';

/** Runs the effect once, when the caller is first shown. */
export function useOnFirstShow(effect: () => void): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
