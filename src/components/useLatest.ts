import { useEffect, useRef } from 'react';

/**
 * A ref holding the value of the latest render, for callbacks that outlive the render that
 * made them (a system sheet's pick, a scan's end, a key press).
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
