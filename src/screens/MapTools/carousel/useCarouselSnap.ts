import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// The browser's scroll view reports no momentum end: the snap counts once scrolling rests.
const SETTLE_MS = 150;

/**
 * The card the carousel came to rest on, reported once per change: after the momentum on
 * phones, after the scroll events stop in the browser.
 */
export function useCarouselSnap(cardWidth: number, onSnap: (index: number) => void) {
  const current = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const settle = (offset: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const index = Math.max(0, Math.round(offset / cardWidth));
    if (index === current.current) return;
    current.current = index;
    onSnap(index);
  };

  return {
    /** The card index last snapped to (0 at first). */
    current,
    reset: () => {
      current.current = 0;
    },
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      settle(event.nativeEvent.contentOffset.x),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => settle(offset), SETTLE_MS);
    },
  };
}
