/*
 * Checks where the browser build keeps its tokens, by reading the same storage keys with and
 * without the `SECURE` prefix while the app starts. One test starts with empty storage, the other
 * with a token pair under the plain keys. The backend's request log then tells whether an
 * app-level token was asked for, and the crash log is searched for token text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, storedValue } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { setUpBrowser } from './support/setUpBrowser';
import { APP_TOKEN, logInThroughApi, SECURE } from './support/users';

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
  const browser = setUpBrowser();

  it('a first start keeps its app-level token in the protected namespace only', async () => {
    const { context, page } = await openApp(browser());
    await eventually(
      async () => !!(await storedValue(page, `${SECURE}access_token`)),
      'the app-level token in protected storage',
    );
    // These absences are read only after the protected key is filled; earlier, null could simply
    // mean that nothing had been stored yet.
    assert.equal(await storedValue(page, 'access_token'), null);
    assert.equal(await storedValue(page, `${SECURE}refresh_token`), null);
    const requests = await control.requests();
    assert.ok(requests.some((r) => r.method === 'POST' && r.path === '/cc/app/login/'));
    const token = (await storedValue(page, `${SECURE}access_token`)) as string;
    const log = await crashLogText(page);
    assert.ok(!log.includes(token) && !log.includes(APP_TOKEN));
    await context.close();
  });

  it('moves tokens an earlier version left in the plain store, and the user stays logged in', async () => {
    // The demo user's token pair, as an earlier version of the app would have kept it.
    const tokens = await logInThroughApi();
    // Counted after the API login above, so that the slice taken later holds only what the app
    // itself sent.
    const seenBefore = (await control.requests()).length;
    const { context, page } = await openApp(browser(), {
      storage: { access_token: tokens.access_token, refresh_token: tokens.refresh_token },
    });

    // The comparison is with the seeded value, so a newly issued refresh token would not pass as a
    // moved one.
    await eventually(
      async () => (await storedValue(page, `${SECURE}refresh_token`)) === tokens.refresh_token,
      'the refresh token moved into protected storage',
    );
    await eventually(
      async () => (await storedValue(page, 'refresh_token')) === null,
      'the plain copy removed',
    );
    // Logged in: no app-level token was asked for, and the user's data were loaded.
    await eventually(
      async () => (await control.requests()).some((r) => r.path === '/cc/app/data/' && r.endedAt),
      'the start-up data request',
    );
    const requests = (await control.requests()).slice(seenBefore);
    // Checked after the data request has ended. An app that had lost the user's tokens would have
    // needed an app-level login, as on a first start.
    assert.equal(requests.filter((r) => r.path === '/cc/app/login/').length, 0);
    assert.equal(await storedValue(page, 'access_token'), null);
    const log = await crashLogText(page);
    for (const secret of [tokens.access_token, tokens.refresh_token, APP_TOKEN]) {
      assert.ok(!log.includes(secret), 'no token in the crash log');
    }
    await context.close();
  });
});
