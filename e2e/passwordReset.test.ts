import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TEST_ID } from '@/components/testIds';
import { ALERT_TEST_IDS } from '@/platform/alert/testIds';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';

import { BASE_URL, byTestId } from './support/browser';
import { control } from './support/control';
import { openLoginScreen } from './support/screens';
import { setUpBrowser } from './support/setUpBrowser';
import { APP_TOKEN } from './support/users';

describe('the password reset', () => {
  const browser = setUpBrowser();

  it('shows the server’s message in an alert, reached from the login screen', async () => {
    const { context, page } = await openLoginScreen(browser());
    await byTestId(page, TEST_ID.screens.login.forgetPwLink).click();
    await byTestId(page, TEST_ID.screens.passwordReset.screenWrapper).waitFor();
    const send = byTestId(page, 'submitHandler');
    const resets = async () =>
      (await control.requests()).filter(
        (r) => r.method === 'PUT' && r.path === '/cc/users/me/password/reset/',
      ).length;
    // Not an e-mail address: "Send" stays disabled.
    await byTestId(page, 'emailInput').fill('demo.tevrix.local');
    assert.equal(await send.isDisabled(), true);
    await byTestId(page, 'emailInput').fill('demo@tevrix.local');
    await send.click();

    const dialog = byTestId(page, ALERT_TEST_IDS.dialog);
    await dialog.waitFor();
    assert.equal(await byTestId(page, ALERT_TEST_IDS.title).textContent(), 'Check your email');
    assert.equal(
      await byTestId(page, ALERT_TEST_IDS.message).textContent(),
      'We have sent you an e-mail with a link to reset your password.',
    );
    assert.equal(await dialog.locator('button').count(), 1);
    await byTestId(page, ALERT_TEST_IDS.button(0)).click();
    await dialog.waitFor({ state: 'detached' });
    assert.ok(
      await byTestId(page, TEST_ID.screens.passwordReset.screenWrapper).isVisible(),
      'the screen stays',
    );
    assert.equal(await resets(), 1);
    await context.close();
  });

  it('tells, after three mails to an address within the hour, that no more are sent', async () => {
    for (let i = 0; i < 3; i++) {
      const sent = await fetch(`${BASE_URL}/cc/users/me/password/reset/`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', 'app-token': APP_TOKEN },
        body: JSON.stringify({ email: 'demo@tevrix.local' }),
      });
      assert.equal(sent.status, 200);
    }
    const { context, page } = await openLoginScreen(browser());
    await byTestId(page, TEST_ID.screens.login.forgetPwLink).click();
    await byTestId(page, 'emailInput').fill('demo@tevrix.local');
    await byTestId(page, 'submitHandler').click();
    await byTestId(page, TOAST_TEST_IDS.text).waitFor();
    assert.match(
      (await byTestId(page, TOAST_TEST_IDS.text).textContent()) ?? '',
      /^We have already sent 3 e-mails to reset the password of this address\./,
    );
    assert.equal(await byTestId(page, ALERT_TEST_IDS.dialog).count(), 0);
    await context.close();
  });

  it('shows the server’s refusal as a toast when "go" sends an unknown address', async () => {
    const { context, page } = await openLoginScreen(browser());
    await byTestId(page, TEST_ID.screens.login.forgetPwLink).click();
    await byTestId(page, 'emailInput').fill('nobody@tevrix.local');
    await byTestId(page, 'emailInput').press('Enter');
    await byTestId(page, TOAST_TEST_IDS.text).waitFor();
    assert.equal(
      await byTestId(page, TOAST_TEST_IDS.text).textContent(),
      'There is no account with this e-mail address.',
    );
    assert.equal(await byTestId(page, ALERT_TEST_IDS.dialog).count(), 0);
    await context.close();
  });
});
