import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';

import { byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, SECURE, storedTokens } from './support/users';

const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

describe('logging out after a refused token refresh', () => {
  const browser = setUpBrowser();

  it('goes through the logout screen to the welcome screen and forgets the user only', async () => {
    const tokens = await logInThroughApi();
    await control.expireAccessTokens({ userId: '1001' });
    await control.refuseRefresh(5);
    // Slow enough for the logout screen to be seen: the refused refresh leaves no user token to
    // log out with, so the logout's last step, the guest's app-level token, is what it waits for.
    await control.fault({ path: '/cc/app/logout/', latencyMs: 1500 });
    await control.fault({ path: '/cc/app/login/', latencyMs: 1500 });

    const { context, page } = await openApp(browser(), {
      storage: {
        ...storedTokens(tokens),
        // A finished parking: the start goes on to the app data, whose request is refused.
        transactionData: JSON.stringify({ completed: true, exitType: 'GATE' }),
        env: 'cc',
        initialAppOpen: 'true',
        preconfiguredAuth: 'kept',
      },
    });
    await byTestId(page, TEST_ID.screens.logout.screenWrapper).waitFor();
    await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).waitFor();

    const left = await stored(page);
    // The user's token is forgotten; what is left is the guest's app-level token, as a start
    // without a login leaves it.
    assert.ok(left[`${SECURE}access_token`]);
    assert.notEqual(left[`${SECURE}access_token`], tokens.access_token);
    assert.equal(left[`${SECURE}refresh_token`], undefined);
    assert.equal(left.transactionData, undefined);
    assert.equal(left.env, 'cc');
    assert.equal(left.initialAppOpen, 'true');

    // The logout's own request meets the expired token too: its refresh fails again and sends
    // the app to the logout screen once more, which must not log out a second time.
    await page.waitForTimeout(2500);
    assert.ok(await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).isVisible());
    const requests = await control.requests();
    const count = (path: string) => requests.filter((r) => r.path === path).length;
    assert.ok(count('/cc/app/login/refresh/') >= 1);
    assert.ok(count('/cc/app/logout/') <= 2, 'one logout request and at most its one resend');
    await context.close();
  });
});
