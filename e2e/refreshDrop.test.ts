import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';

import { byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, SECURE, storedTokens } from './support/users';

const REFRESH = '/cc/app/login/refresh/';

const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

describe('a connection lost during the token refresh', () => {
  const browser = setUpBrowser();

  it('logs the user out, as a refused refresh does', async () => {
    const tokens = await logInThroughApi();
    await control.expireAccessTokens({ userId: '1001' });
    // Only the one refresh is cut off: a browser that resent it unseen would get new tokens
    // and keep the user logged in.
    await control.dropConnection(REFRESH, 1);
    // Slow enough for the logout screen to be seen: the tokens are gone with the failed
    // refresh, so the logout's last step, the guest's app-level token, is what it waits for.
    await control.fault({ path: '/cc/app/logout/', latencyMs: 1500 });
    await control.fault({ path: '/cc/app/login/', latencyMs: 1500 });

    const { context, page } = await openApp(browser(), {
      storage: { ...storedTokens(tokens), env: 'cc', initialAppOpen: 'true' },
    });
    await byTestId(page, TEST_ID.screens.logout.screenWrapper).waitFor();
    await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).waitFor();

    const left = await stored(page);
    // The user's token is forgotten; what is left is the guest's app-level token, as a start
    // without a login leaves it.
    assert.ok(left[`${SECURE}access_token`]);
    assert.notEqual(left[`${SECURE}access_token`], tokens.access_token);
    assert.equal(left[`${SECURE}refresh_token`], undefined);
    const refreshes = (await control.requests()).filter((r) => r.path === REFRESH);
    assert.ok(refreshes.length >= 1);
    assert.equal(refreshes[0].status, undefined, 'the first refresh got no answer');
    await context.close();
  });
});
