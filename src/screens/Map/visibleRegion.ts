import { useState, useSyncExternalStore } from 'react';

import type { Region } from '@/platform/map';

/**
 * The region the map shows, as the map view last reported it. Kept outside React's state of
 * the map screen, so that a camera move redraws the markers that read it and nothing else.
 */
export interface VisibleRegion {
  current(): Region;
  report(region: Region): void;
  subscribe(listener: () => void): () => void;
}

export function createVisibleRegion(initial: Region): VisibleRegion {
  let region = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => region,
    report(next) {
      if (
        next.latitude === region.latitude &&
        next.longitude === region.longitude &&
        next.latitudeDelta === region.latitudeDelta &&
        next.longitudeDelta === region.longitudeDelta
      ) {
        return;
      }
      region = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** One visible region for the life of the component, starting at `initial`'s. */
export function useVisibleRegionSource(initial: () => Region): VisibleRegion {
  const [source] = useState(() => createVisibleRegion(initial()));
  return source;
}

const unsubscribed = () => () => {};

/**
 * The region the map shows now; the component redraws when it changes, unless `follow` is
 * false (it then keeps the region it last read).
 */
export function useVisibleRegion(source: VisibleRegion, follow = true): Region {
  return useSyncExternalStore(
    follow ? source.subscribe : unsubscribed,
    source.current,
    source.current,
  );
}
