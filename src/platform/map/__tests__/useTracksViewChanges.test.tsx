import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useTracksViewChanges } from '@/platform/map/useTracksViewChanges';

describe('useTracksViewChanges', () => {
  it('tracks a drawing until it is laid out, and again for a new drawing only', async () => {
    const available = { state: 'available' };
    const { result, rerender } = renderHook(
      ({ drawing }: { drawing: object }) => useTracksViewChanges(drawing),
      { initialProps: { drawing: available as object } },
    );
    expect(result.current.tracksViewChanges).toBe(true);
    // Not before the drawing is laid out: the native marker has nothing to capture yet.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(result.current.tracksViewChanges).toBe(true);

    act(() => result.current.onLayout());
    await waitFor(() => expect(result.current.tracksViewChanges).toBe(false));

    rerender({ drawing: available });
    expect(result.current.tracksViewChanges).toBe(false);

    rerender({ drawing: { state: 'unavailable' } });
    expect(result.current.tracksViewChanges).toBe(true);
    await waitFor(() => expect(result.current.tracksViewChanges).toBe(false));
  });
});
