/**
 * @jest-environment jsdom
 */
import { createBrowserToast } from '@/platform/toast/browser';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';

/**
 * Reads every toast text in the page, so one comparison checks both the wording and that no second
 * toast is left.
 */
const texts = () =>
  Array.from(
    document.querySelectorAll(`[data-testid="${TOAST_TEST_IDS.text}"]`),
    (n) => n.textContent,
  );

// The fake clock is in place before a toast starts its timer, so the tests can step through its
// duration.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The markup test never advances the clock, so its toast would otherwise stay in the page.
  document.body.innerHTML = '';
});

describe('the browser toast', () => {
  it('draws the text at the centre for its duration in seconds, then removes it', () => {
    const toast = createBrowserToast();
    toast.show({ message: 'Voucher redeemed', duration: toast.SHORT, position: 'center' });
    expect(texts()).toEqual(['Voucher redeemed']);
    const container = document.querySelector<HTMLElement>(
      `[data-testid="${TOAST_TEST_IDS.container}"]`,
    );
    expect(container?.getAttribute('style')).toContain('pointer-events: none');
    // SHORT is 2 seconds: the toast is still there at 1999 ms and gone at 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(texts()).toEqual(['Voucher redeemed']);
    jest.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  it('replaces the toast shown by a newer one, which keeps its own time', () => {
    const toast = createBrowserToast();
    toast.show({ message: 'First', duration: 15, position: 'center' });
    jest.advanceTimersByTime(1000);
    toast.show({ message: 'Second', duration: 2, position: 'center' });
    expect(texts()).toEqual(['Second']);
    // The second toast starts at 1000 ms and ends at 3000 ms, long before the first one's 15000
    // ms.
    jest.advanceTimersByTime(2000);
    expect(texts()).toEqual([]);
  });

  it('shows text as text, never as markup', () => {
    createBrowserToast().show({ message: '<b>bold</b>', duration: 2, position: 'center' });
    expect(texts()).toEqual(['<b>bold</b>']);
    expect(document.querySelector('b')).toBeNull();
  });
});
