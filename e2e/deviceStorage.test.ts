import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { readBuildSettings } from '../config/buildSettings';
import { BASE_URL, launchBrowser, openApp } from './support/browser';
import { control } from './support/control';

const SECURE = 'tevrix.secure.';
const APP_TOKEN = readBuildSettings(process.env).appToken.cc;

async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`gave up waiting for ${what}`);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The demo user's token pair, as an earlier version of the app would have kept it. */
async function demoTokens(): Promise<{ access_token: string; refresh_token: string }> {
  const res = await fetch(`${BASE_URL}/cc/app/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'app-token': APP_TOKEN },
    body: JSON.stringify({ username: 'demo@tevrix.local', password: 'Demo-Parking-1' }),
  });
  assert.equal(res.status, 200);
  return (await res.json()) as { access_token: string; refresh_token: string };
}

/** The crash-log records of the browser build's recorder, as text. */
const crashLogText = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify(
      (
        globalThis as unknown as { __tevrixRecorders: { crashLog: { records(): unknown[] } } }
      ).__tevrixRecorders.crashLog.records(),
    ),
  );

describe('device storage and tokens in the browser build', () => {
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

  it('a first start keeps its app-level token in the protected namespace only', async () => {
    const { context, page } = await openApp(browser);
    await eventually(
      async () => !!(await stored(page, `${SECURE}access_token`)),
      'the app-level token in protected storage',
    );
    assert.equal(await stored(page, 'access_token'), null);
    assert.equal(await stored(page, `${SECURE}refresh_token`), null);
    const requests = await control.requests();
    assert.ok(requests.some((r) => r.method === 'POST' && r.path === '/cc/app/login/'));
    const token = (await stored(page, `${SECURE}access_token`)) as string;
    const log = await crashLogText(page);
    assert.ok(!log.includes(token) && !log.includes(APP_TOKEN));
    await context.close();
  });

  it('moves tokens an earlier version left in the plain store, and the user stays logged in', async () => {
    const tokens = await demoTokens();
    const seenBefore = (await control.requests()).length;
    const { context, page } = await openApp(browser, {
      storage: { access_token: tokens.access_token, refresh_token: tokens.refresh_token },
    });

    await eventually(
      async () => (await stored(page, `${SECURE}refresh_token`)) === tokens.refresh_token,
      'the refresh token moved into protected storage',
    );
    await eventually(
      async () => (await stored(page, 'refresh_token')) === null,
      'the plain copy removed',
    );
    // Logged in: no app-level token was asked for, and the user's data were loaded.
    await eventually(
      async () => (await control.requests()).some((r) => r.path === '/cc/app/data/' && r.endedAt),
      'the start-up data request',
    );
    const requests = (await control.requests()).slice(seenBefore);
    assert.equal(requests.filter((r) => r.path === '/cc/app/login/').length, 0);
    assert.equal(await stored(page, 'access_token'), null);
    const log = await crashLogText(page);
    for (const secret of [tokens.access_token, tokens.refresh_token, APP_TOKEN]) {
      assert.ok(!log.includes(secret), 'no token in the crash log');
    }
    await context.close();
  });
});
