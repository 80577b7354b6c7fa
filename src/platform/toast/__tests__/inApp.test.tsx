/*
 * Renders the toast hosts and drives the service with a fake clock to check which host draws, how
 * the text looks and when it goes. The service and the hosts share module state, so a toast shown
 * through the service reaches whichever host is mounted last.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createInAppToast, ToastHost, ToastRoot } from '@/platform/toast/inApp';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the in-app toast', () => {
  it('is drawn by the host mounted last, so that it stands above an open modal', () => {
    const toast = createInAppToast();
    const { rerender } = render(
      <ToastRoot>
        <View testID="screen" />
      </ToastRoot>,
    );
    // Showing a toast notifies the mounted hosts at once, so the resulting render has to happen
    // inside act.
    act(() => toast.show({ message: 'Saved', duration: 2, position: 'center' }));
    expect(screen.getAllByTestId(TOAST_TEST_IDS.text)).toHaveLength(1);

    // The root's host stays mounted and the modal's host registers after it, so the toast moves:
    // still one text, now inside the modal.
    rerender(
      <ToastRoot>
        <View testID="modal">
          <ToastHost />
        </View>
      </ToastRoot>,
    );
    const modal = screen.getByTestId('modal');
    expect(screen.getAllByTestId(TOAST_TEST_IDS.text)).toHaveLength(1);
    // A props search can match several layers of one element, so only an empty result is ruled
    // out.
    expect(modal.findAllByProps({ testID: TOAST_TEST_IDS.text })).not.toHaveLength(0);

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryAllByTestId(TOAST_TEST_IDS.text)).toHaveLength(0);
  });

  it('shows the text in the app face, unscaled', () => {
    const toast = createInAppToast();
    render(<ToastRoot />);
    act(() => toast.show({ message: 'Check-in failed', duration: 15, position: 'center' }));
    const text = screen.getByTestId(TOAST_TEST_IDS.text);
    expect(text).toHaveTextContent('Check-in failed');
    expect(text.props.allowFontScaling).toBe(false);
    act(() => jest.advanceTimersByTime(14999));
    expect(screen.queryByTestId(TOAST_TEST_IDS.text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(TOAST_TEST_IDS.text)).toBeNull();
  });
});
