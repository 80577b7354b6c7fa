import { useCallback, useEffect, useState } from 'react';

const NOT_DRAWN = Symbol('not drawn');

/**
 * Whether a native marker follows the changes of its drawn children. Android redraws a
 * tracking marker on every frame, so tracking runs only from a new drawing (the first, or
 * one for a new state) until that drawing has been laid out and a frame has passed.
 * `drawing` is what the marker draws; a new value means a new drawing. `laidOut` tells
 * whether the marker's view has been laid out once.
 */
export function useTracksViewChanges(drawing: unknown): {
  tracksViewChanges: boolean;
  laidOut: boolean;
  onLayout: () => void;
} {
  const [laidOut, setLaidOut] = useState(false);
  const [drawn, setDrawn] = useState<unknown>(NOT_DRAWN);
  useEffect(() => {
    if (!laidOut) return;
    const frame = requestAnimationFrame(() => setDrawn(() => drawing));
    return () => cancelAnimationFrame(frame);
  }, [laidOut, drawing]);
  const onLayout = useCallback(() => setLaidOut(true), []);
  return { tracksViewChanges: drawn !== drawing, laidOut, onLayout };
}
