/*
 * Runs the hook inside a small component under fake timers and reads its state from the drawn
 * text. The checks sit on both sides of the 500 ms limit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSimulatedLoadingState } from '@/components/garage';

function Probe() {
  return <Text testID="probe">{useSimulatedLoadingState(500) ? 'waiting' : 'done'}</Text>;
}

describe('the minimum loader time', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so the fake one doesn't reach into later tests.
  afterEach(() => jest.useRealTimers());

  it('holds from the opening for the time given, once, whatever draws again', () => {
    const view = render(<Probe />);
    act(() => jest.advanceTimersByTime(499));
    // A redraw at 499 ms must not restart the wait; if it did, the single millisecond that follows
    // would not be enough to reach "done".
    view.rerender(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('probe')).toHaveTextContent('done');
    view.rerender(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('done');
  });

  it('changes nothing when the screen closed before the end', () => {
    const view = render(<Probe />);
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(600))).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
