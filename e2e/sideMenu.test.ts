import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { COMPONENT_TEST_ID, TEST_ID } from '@/components/testIds';

import { byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { assertButtonPair } from './support/labels';
import { MAP } from './support/screens';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, logInThroughApi, storedTokens } from './support/users';

const MENU = TEST_ID.components.sideMenu.wrapper;
const MENU_BUTTON = 'mapMenuButton';

/** Whether the side menu's panel lies on the page (open) rather than beside it (closed). */
async function menuOpen(page: Page): Promise<boolean> {
  const box = await byTestId(page, MENU).boundingBox();
  return !!box && box.x > -1 && box.x + box.width > 1;
}

async function openMenu(page: Page): Promise<void> {
  await page.locator(MAP).waitFor();
  await byTestId(page, MENU_BUTTON).click();
  await eventually(() => menuOpen(page), 'the side menu to open');
}

async function menuClosed(page: Page): Promise<void> {
  await eventually(async () => !(await menuOpen(page)), 'the side menu to close');
}

/** The demo user, logged in, on the map. */
async function openAsUser(browser: Browser, locale?: string) {
  const tokens = await logInThroughApi();
  const opened = await openApp(browser, {
    locale,
    storage: { ...storedTokens(tokens), initialAppOpen: 'true' },
  });
  await opened.page.locator(MAP).waitFor();
  return opened;
}

async function logInOnLoginScreen(page: Page, prefilled: boolean) {
  await byTestId(page, TEST_ID.screens.onBoarding.loginLink).click();
  await byTestId(page, TEST_ID.screens.login.screenWrapper).waitFor();
  const username = byTestId(page, TEST_ID.screens.login.usernameInput);
  if (prefilled) {
    await eventually(async () => (await username.inputValue()) === DEMO.username, 'the pre-fill');
  } else {
    await username.fill(DEMO.username);
    await byTestId(page, TEST_ID.screens.login.passwordInput).fill(DEMO.password);
  }
  await byTestId(page, COMPONENT_TEST_ID.TEVRIXBUTTON).click();
  await page.locator(MAP).waitFor();
}

/** Opens the tester setup from the menu, flips the given switches and saves. */
async function saveSetup(page: Page, switches: string[], credentials?: typeof DEMO) {
  if (!(await menuOpen(page))) await openMenu(page);
  await byTestId(page, 'sideMenuItem-envChange').click();
  await byTestId(page, 'SetupEnvScreenWrapper').waitFor();
  if (credentials) {
    await byTestId(page, 'switch-credentials').click();
    await byTestId(page, 'usernameInput').fill(credentials.username);
    await byTestId(page, 'passwordInput').fill(credentials.password);
  }
  for (const id of switches) await byTestId(page, id).click();
  await byTestId(page, 'submitHandler').click();
  await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).waitFor();
}

describe('the side menu in the browser', () => {
  const browser = setUpBrowser();

  it('invites a guest to log in or register and offers only help and legal', async () => {
    const { page } = await openApp(browser());
    await byTestId(page, TEST_ID.screens.onBoarding.exloreAppLink).click();
    await openMenu(page);
    assert.equal(
      await byTestId(page, 'guestHeaderWrapper').textContent(),
      'In order to park with TEVRIX, You have to log in or register',
    );
    for (const item of ['profile', 'payment', 'NFC', 'parkingHistory', 'reservationHistory']) {
      assert.equal(
        await byTestId(page, `sideMenuItem-${item}`).getAttribute('aria-disabled'),
        'true',
      );
    }
    assert.equal(await byTestId(page, 'sideMenuItem-envChange').count(), 0);

    await byTestId(page, 'sideMenuItem-help').click();
    await byTestId(page, TEST_ID.screens.help.screenWrapper).waitFor();
    await menuClosed(page);
    await page.goBack();
    await byTestId(page, 'login-navi-handler').waitFor({ state: 'attached' });
    await openMenu(page);
    await byTestId(page, 'login-navi-handler').click();
    await byTestId(page, TEST_ID.screens.login.screenWrapper).waitFor();
  });

  it('shows a user the balance and opens each entry over the map, closing the menu', async () => {
    const { page } = await openAsUser(browser());
    await openMenu(page);
    assert.equal(await byTestId(page, 'userHeader-nameInfo').textContent(), 'Dora Demo');
    assert.equal(await byTestId(page, 'userHeader-creditsInfo').textContent(), '22.50 credits');
    const entries: [string, string][] = [
      ['profile', 'ProfileOverviewScreenWrapper'],
      ['payment', TEST_ID.screens.payment.screenWrapper],
      ['NFC', TEST_ID.screens.nfc.screenWrapper],
      ['parkingHistory', TEST_ID.screens.history.screenWrapper('PARKING')],
      ['reservationHistory', TEST_ID.screens.history.screenWrapper('RESERVATION')],
      ['help', TEST_ID.screens.help.screenWrapper],
      ['legal', TEST_ID.screens.legal.screenWrapper],
      ['envChange', 'SetupEnvScreenWrapper'],
    ];
    for (const [item, screen] of entries) {
      await byTestId(page, `sideMenuItem-${item}`).click();
      await byTestId(page, screen).waitFor();
      await menuClosed(page);
      await page.goBack();
      await byTestId(page, screen).waitFor({ state: 'detached' });
      await openMenu(page);
    }
  });

  it('tells a user without credits, by the payment-down modal, whose Try again reloads the app data', async () => {
    const { page } = await openAsUser(browser());
    // The payment switch off makes the credits unavailable until the app starts again.
    await saveSetup(page, ['switch-paymentService']);
    await logInOnLoginScreen(page, false);
    await openMenu(page);
    assert.equal(await byTestId(page, 'userHeader-creditsInfo').textContent(), 'Not available');
    assert.equal(await byTestId(page, 'sideMenuItem-payment').count(), 0);

    await byTestId(page, 'sideMenuItem-paymentDown').click();
    const modal = byTestId(page, 'paymentDownModalWrapper');
    await modal.waitFor();
    assert.match((await modal.textContent()) ?? '', /Credits not available/);
    await byTestId(page, 'paymentDownModal-close').click();
    await modal.waitFor({ state: 'detached' });

    await byTestId(page, 'userHeader-paymentsDownWrapper').click();
    await modal.waitFor();
    await control.forgetRequests();
    await byTestId(page, 'paymentDownModal-accept').click();
    await modal.waitFor({ state: 'detached' });
    await page.locator(MAP).waitFor();
    await eventually(
      async () => (await control.requests()).some((r) => r.path === '/cc/app/data/'),
      'the app data to load again',
    );
  });

  for (const [locale, labels, sideBySide] of [
    ['en-US', ['Dismiss', 'Try again'], true],
    // "Erneut versuchen" does not fit half a phone's width: the buttons stack instead.
    ['de-DE', ['Schließen', 'Erneut versuchen'], false],
  ] as const) {
    it(`draws the payment-down modal's ${locale} buttons at equal widths, each label on one line and centred`, async () => {
      const { page } = await openAsUser(browser(), locale);
      await saveSetup(page, ['switch-paymentService']);
      await logInOnLoginScreen(page, false);
      await openMenu(page);
      await byTestId(page, 'sideMenuItem-paymentDown').click();
      await byTestId(page, 'paymentDownModalWrapper').waitFor();
      await assertButtonPair(
        [byTestId(page, 'paymentDownModal-close'), byTestId(page, 'paymentDownModal-accept')],
        labels,
        sideBySide,
      );
    });
  }

  it('lets the tester switch to staging, log in there and back, never sending a token to the other environment', async () => {
    const { page } = await openAsUser(browser());
    await saveSetup(page, ['switch-production'], DEMO);
    await logInOnLoginScreen(page, true);
    await openMenu(page);
    assert.equal(await byTestId(page, 'userHeader-creditsInfo').textContent(), '22.50 credits');

    await saveSetup(page, ['switch-production']);
    await logInOnLoginScreen(page, true);

    const log = await control.requests();
    const api = log.filter((r) => /^\/(cc|xyz)\//.test(r.path));
    const staging = api.filter((r) => r.path.startsWith('/xyz/'));
    assert.ok(staging.some((r) => r.path === '/xyz/app/login/' && r.status === 200));
    assert.ok(staging.some((r) => r.path === '/xyz/app/logout/'));
    // No request had to be refused for want of a token and sent again.
    assert.deepEqual(
      api.filter((r) => r.status === 401).map((r) => `${r.method} ${r.path}`),
      [],
    );
    for (const request of api) {
      const other = request.path.startsWith('/xyz/') ? 'cc' : 'xyz';
      assert.ok(
        !(request.tokenEnvs ?? []).includes(other),
        `${request.method} ${request.path} carried a token of ${other}`,
      );
    }
    // The production session was ended on its own server before the first staging request.
    const firstStaging = log.indexOf(staging[0]);
    const ccLogout = log.findIndex((r) => r.path === '/cc/app/logout/');
    assert.ok(ccLogout >= 0 && ccLogout < firstStaging);
  });
});
