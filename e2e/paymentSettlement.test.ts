import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { CHECKOUT_TEST_IDS } from '@/platform/payment/testIds';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';
import { PAYMENT_TEST_ID } from '@/screens/Payment/testIds';

import { BASE_URL, byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { PHONE } from './support/layout';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

const BEING_CHECKED =
  'Your payment is being checked. Your credits will be added as soon as it is confirmed.';
// The demo user starts with 20 bought and 2.5 bonus credits; a top-up adds 20.
const START_BALANCE = '22.5 Credits';
const TOPPED_UP = '42.5 Credits';
const REPORT = '/cc/app/payments/session/update';
const STEPHANSPLATZ = { latitude: 48.2085, longitude: 16.3725 };

const balance = (page: Page) => byTestId(page, PAYMENT_TEST_ID.creditsCount);

/** Scripts the payment service's notifications ("" for the script, "/release" to send held ones). */
async function notifications(path: '' | '/release', body: object = {}): Promise<void> {
  const res = await fetch(`${BASE_URL}/__control/payments/notifications${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200);
}

async function balanceIs(page: Page, text: string): Promise<void> {
  await eventually(async () => (await balance(page).textContent()) === text, `the balance ${text}`);
}

/** The demo user on the payment screen, a top-up of 20 paid by card whose report is lost. */
async function payWithReportLost(browser: Browser) {
  const tokens = await logInThroughApi();
  const opened = await openApp(browser, {
    storage: { ...storedTokens(tokens), initialAppOpen: 'true' },
    path: '/payment',
    geolocation: STEPHANSPLATZ,
  });
  const { page } = opened;
  await balanceIs(page, START_BALANCE);
  await control.dropConnection(REPORT);
  await byTestId(page, PAYMENT_TEST_ID.topUp.next).click();
  await byTestId(page, CHECKOUT_TEST_IDS.method('scheme')).click();
  await byTestId(page, CHECKOUT_TEST_IDS.pay).click();
  await eventually(
    async () => (await byTestId(page, TOAST_TEST_IDS.text).textContent()) === BEING_CHECKED,
    'the payment is being checked',
  );
  return opened;
}

describe('a top-up whose report to the operator is lost', () => {
  const browser = setUpBrowser();

  it('says the payment is being checked, and the credits are on screen after the next start', async () => {
    await notifications('', { mode: 'hold' });
    const { context, page } = await payWithReportLost(browser());
    assert.equal(await balance(page).textContent(), START_BALANCE);
    await page.setViewportSize(PHONE);
    await page.screenshot({ path: '/tmp/tevrix-payment-being-checked.png' });

    // The payment service's notification reaches the operator, which credits the payment.
    await notifications('/release');
    // The page's address opens the payment screen again after the reload's cold start.
    await page.reload();
    await balanceIs(page, TOPPED_UP);
    await context.close();
  });

  it('shows the credits on the same screen once the notification has come', async () => {
    const { context, page } = await payWithReportLost(browser());
    await balanceIs(page, TOPPED_UP);
    await context.close();
  });
});
