/**
 * @jest-environment jsdom
 */
import { createBrowserAlert } from '@/platform/alert/browser';
import { ALERT_TEST_IDS } from '@/platform/alert/testIds';

/**
 * Queries the document afresh on each call, so a length of 0 after a press means the element has
 * left the page. The match is exact: nativeAlert does not count nativeAlertTitle.
 */
const byTestId = (id: string) => document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`);

// The dialogs are appended to the body itself, so one left open would be found by the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the browser alert', () => {
  it('draws title, message and buttons; a press closes it and runs the action', () => {
    const pressed: string[] = [];
    createBrowserAlert().alert('Check your email', 'We sent you a link.', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      {
        text: 'Settings',
        // Counts the dialogs while the action runs; the expected "settings 0" therefore proves
        // that the dialog was removed before the action, not after it.
        onPress: () => pressed.push(`settings ${byTestId('nativeAlert').length}`),
      },
    ]);
    expect(byTestId(ALERT_TEST_IDS.title)[0].textContent).toBe('Check your email');
    expect(byTestId(ALERT_TEST_IDS.message)[0].textContent).toBe('We sent you a link.');
    expect(byTestId(ALERT_TEST_IDS.button(0))[0].textContent).toBe('Cancel');
    byTestId(ALERT_TEST_IDS.button(1))[0].click();
    expect(pressed).toEqual(['settings 0']);
    expect(byTestId(ALERT_TEST_IDS.dialog)).toHaveLength(0);
  });

  it('without a message shows none, and without buttons one "OK" that only closes', () => {
    createBrowserAlert().alert('Only a title');
    expect(byTestId(ALERT_TEST_IDS.message)).toHaveLength(0);
    const ok = byTestId(ALERT_TEST_IDS.button(0))[0];
    expect(ok.textContent).toBe('OK');
    ok.click();
    expect(byTestId(ALERT_TEST_IDS.dialog)).toHaveLength(0);
  });

  it('shows text as text, never as markup', () => {
    createBrowserAlert().alert('<b>x</b>', '<img src=x onerror=alert(1)>');
    // Had the message been parsed as markup, an img element would now exist in the page.
    expect(document.querySelector('img')).toBeNull();
    expect(byTestId(ALERT_TEST_IDS.title)[0].textContent).toBe('<b>x</b>');
  });
});
