import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '@/components/useLatest';

import type { GwidScan } from './doBleGwidScan';

/**
 * The bookkeeping of a press that runs the Bluetooth checks and a gateway scan before it sends
 * anything: each press is an attempt, and an attempt is abandoned (its scan stopped, and
 * nothing sent after it) when the modal hides or the host goes. `onAbandon` resets the
 * host's own busy state, told whether the host is still mounted (may still set state);
 * `mounted` tells the host the same.
 */
export function useScanAttempt(isVisible: boolean, onAbandon: (stillMounted: boolean) => void) {
  const attemptRef = useRef(0);
  const scanRef = useRef<GwidScan | undefined>(undefined);
  const mounted = useRef(true);
  const latestOnAbandon = useLatest(onAbandon);

  const abandon = useCallback(() => {
    attemptRef.current += 1;
    scanRef.current?.cancel();
    scanRef.current = undefined;
    latestOnAbandon.current(mounted.current);
  }, [latestOnAbandon]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      abandon();
      mounted.current = false;
    };
  }, [abandon]);
  useEffect(() => {
    if (!isVisible) abandon();
  }, [isVisible, abandon]);

  return { attemptRef, scanRef, mounted, abandon };
}
