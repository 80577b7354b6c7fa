import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { readBuildSettings } from '../config/buildSettings';
import { BASE_URL, byTestId, launchBrowser, openApp } from './support/browser';
import { control } from './support/control';

const SECURE = 'tevrix.secure.';

/** The demo user's token pair, as a logged-in device keeps it. */
async function demoTokens(): Promise<{ access_token: string; refresh_token: string }> {
  const res = await fetch(`${BASE_URL}/cc/app/login/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'app-token': readBuildSettings(process.env).appToken.cc,
    },
    body: JSON.stringify({ username: 'demo@tevrix.local', password: 'Demo-Parking-1' }),
  });
  assert.equal(res.status, 200);
  return (await res.json()) as { access_token: string; refresh_token: string };
}

const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

describe('logging out after a refused token refresh', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await control.reset();
  });

  it('goes through the logout screen to the welcome screen and forgets the user only', async () => {
    const tokens = await demoTokens();
    await control.expireAccessTokens({ userId: '1001' });
    await control.refuseRefresh(5);
    // Slow enough for the logout screen to be seen.
    await control.fault({ path: '/cc/app/logout/', latencyMs: 1500 });

    const { context, page } = await openApp(browser, {
      storage: {
        [`${SECURE}access_token`]: tokens.access_token,
        [`${SECURE}refresh_token`]: tokens.refresh_token,
        // A finished parking: the start goes on to the app data, whose request is refused.
        transactionData: JSON.stringify({ completed: true, exitType: 'GATE' }),
        env: 'cc',
        initialAppOpen: 'true',
        preconfiguredAuth: 'kept',
      },
    });
    await byTestId(page, 'LogoutScreenWrapper').waitFor();
    await byTestId(page, 'OnBoardingScreenWrapper').waitFor();

    const left = await stored(page);
    assert.equal(left[`${SECURE}access_token`], undefined);
    assert.equal(left[`${SECURE}refresh_token`], undefined);
    assert.equal(left.transactionData, undefined);
    assert.equal(left.env, 'cc');
    assert.equal(left.initialAppOpen, 'true');

    // The logout's own request meets the expired token too: its refresh fails again and sends
    // the app to the logout screen once more, which must not log out a second time.
    await page.waitForTimeout(2500);
    assert.ok(await byTestId(page, 'OnBoardingScreenWrapper').isVisible());
    const requests = await control.requests();
    const count = (path: string) => requests.filter((r) => r.path === path).length;
    assert.ok(count('/cc/app/login/refresh/') >= 1);
    assert.ok(count('/cc/app/logout/') <= 2, 'one logout request and at most its one resend');
    await context.close();
  });
});
