import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';

import { BASE_URL, byTestId, openApp, type AppOptions } from './support/browser';
import { control } from './support/control';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, logInThroughApi, storedTokens } from './support/users';

const UNCONFIRMED = { username: 'new@tevrix.local', password: 'Demo-Parking-2' };

/** A user's token pair from the backend, as the app keeps it in the browser's storage. */
const storedLogin = async (user = DEMO) => storedTokens(await logInThroughApi(user));

/** The path and query of the page address, which the navigation keeps in step with its state. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

async function waitForAddress(page: Page, expected: string | RegExp): Promise<void> {
  const matches = (value: string) =>
    typeof expected === 'string' ? value === expected : expected.test(value);
  for (let i = 0; i < 150; i++) {
    if (matches(address(page))) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the app is at ${address(page)}, not ${expected}`);
}

const apiRequests = async () =>
  (await control.requests()).filter((r) => /^\/(cc|xyz)\//.test(r.path));

describe('start-up roads in the browser', () => {
  // The profile that a test opens stays open until the next test begins.
  const browser = setUpBrowser();

  async function start(options: AppOptions = {}): Promise<Page> {
    return (await openApp(browser(), options)).page;
  }

  it('fresh start: one app-level token request, then the welcome screen', async () => {
    const page = await start();
    await waitForAddress(page, '/OnBoarding');
    const logins = (await apiRequests()).filter((r) => r.path === '/cc/app/login/');
    assert.equal(logins.length, 1);
  });

  it('a stored refresh token: the init data, then the map of the drawer', async () => {
    const storage = await storedLogin();
    await control.forgetRequests();
    const page = await start({ storage });
    await waitForAddress(page, /^\/map(\/Map)?$/);
    const paths = (await apiRequests()).map((r) => r.path);
    assert.deepEqual(paths, ['/cc/app/data/', '/cc/app/data/']);
  });

  it('a stored running parking: the drawer on the active parking with the stored ids', async () => {
    const storage = {
      ...(await storedLogin()),
      transactionData: JSON.stringify({ transactionId: '6001', garageId: '2' }),
    };
    const page = await start({ storage });
    await waitForAddress(page, /^\/map\/ActiveParking\?/);
    const query = new URL(page.url()).searchParams;
    assert.equal(query.get('transactionId'), '6001');
    assert.equal(query.get('garageId'), '2');
  });

  it('a user whose phone is not confirmed: the TAN screen', async () => {
    const page = await start({ storage: await storedLogin(UNCONFIRMED) });
    await waitForAddress(page, '/Tan?location=registration');
  });

  it('a blocking version: the version screen with its message and the update button', async () => {
    await control.blockVersion({
      blocking: true,
      message_en: 'This version is too old.',
      link: 'https://store.example/tevrix',
    });
    const page = await start();
    const screen = byTestId(page, TEST_ID.screens.versionBlocked.screenWrapper);
    await screen.waitFor();
    assert.match(await screen.innerText(), /This version is too old\./);
    assert.match(await screen.innerText(), /Update app/);
  });

  it('backend unreachable: the network error screen; "Try again" recovers', async () => {
    await control.fault({ path: '/cc/*', drop: true });
    const page = await start();
    const screen = byTestId(page, TEST_ID.screens.networkError.screenWrapper);
    await screen.waitFor();
    await control.clearFaults();
    await page.getByText('Try again', { exact: true }).click();
    await waitForAddress(page, '/OnBoarding');
  });

  it('backend answering 500: the server error screen; "Try again" recovers', async () => {
    await control.fault({ path: '/cc/app/login/', status: 500, times: 1 });
    const page = await start();
    await byTestId(page, TEST_ID.screens.serverError.screenWrapper).waitFor();
    await page.getByText('Try again', { exact: true }).click();
    await waitForAddress(page, '/OnBoarding');
  });

  it('a deep link opened on a cold start: start-up runs, then the garage preview', async () => {
    const context = await browser().newContext({ locale: 'en-US' });
    // Every address that the app writes into the history, in order.
    await context.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { __addresses: seen });
      for (const method of ['pushState', 'replaceState'] as const) {
        const original = history[method].bind(history);
        history[method] = (data, unused, url) => {
          if (url) seen.push(String(url));
          original(data, unused, url);
        };
      }
    });
    const page = await context.newPage();
    await page.goto(`${BASE_URL}/preview/3`);
    const addresses = () =>
      page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);
    for (let i = 0; i < 150 && (await addresses()).at(-1) !== '/preview/3'; i++) {
      await page.waitForTimeout(100);
    }
    const seen = await addresses();
    assert.equal(seen[0], '/LoadingJunctor');
    assert.equal(seen.at(-1), '/preview/3');
    // The preview lies over the welcome screen that start-up chose.
    assert.equal(await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).count(), 1);
    const paths = (await apiRequests()).map((r) => r.path);
    assert.ok(paths.includes('/cc/app/login/'), 'the app-level token was fetched');
  });
});
