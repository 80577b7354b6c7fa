import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { CHECKOUT_TEST_IDS } from '@/platform/payment/testIds';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';
import { PAYMENT_TEST_ID } from '@/screens/Payment/testIds';

import { BASE_URL, byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

// The texts of the English table.
const TEXTS = {
  bought: '20 TEVRIX Credits were bought successfully!',
  refused:
    'Something went wrong. Please contact support and explain the circumstances under which this occured.',
  redeemed: '5.00 TEVRIX Bonus Credits were redeemed succesfully!',
  invalid: 'The entered voucher code is invalid',
  serviceFailed: 'The payment service could not complete the checkout. Please try again.',
};

// The demo user starts with 20 bought and 2.5 bonus credits.
const START_BALANCE = '22.5 Credits';

const balance = (page: Page) => byTestId(page, PAYMENT_TEST_ID.creditsCount);
const toast = (page: Page) => byTestId(page, TOAST_TEST_IDS.text);
const sheet = (page: Page) => byTestId(page, CHECKOUT_TEST_IDS.sheet);

async function scriptPayments(resultCode: 'Authorised' | 'Refused'): Promise<void> {
  const res = await fetch(`${BASE_URL}/__control/payments/outcome`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ resultCode }),
  });
  assert.equal(res.status, 200);
}

// The map lies under the payment screen and asks for the position: with one granted, its
// refused-location toast stays away and every toast here is the payment's own.
const STEPHANSPLATZ = { latitude: 48.2085, longitude: 16.3725 };

/** The logged-in demo user on the payment screen, reached through its browser path. */
async function openPayment(browser: Browser) {
  const tokens = await logInThroughApi();
  const opened = await openApp(browser, {
    storage: { ...storedTokens(tokens), initialAppOpen: 'true' },
    path: '/payment',
    geolocation: STEPHANSPLATZ,
  });
  await byTestId(opened.page, PAYMENT_TEST_ID.screenWrapper).waitFor();
  await eventually(
    async () => (await balance(opened.page).textContent()) === START_BALANCE,
    'the balance',
  );
  return opened;
}

async function balanceIs(page: Page, text: string): Promise<void> {
  await eventually(async () => (await balance(page).textContent()) === text, `the balance ${text}`);
}

/**
 * Reloads the page, a cold start of the app after which the page's address opens the payment
 * screen again; the balance then comes fresh from the server.
 */
async function reloadOnPayment(page: Page): Promise<void> {
  await page.reload();
  await byTestId(page, PAYMENT_TEST_ID.screenWrapper).waitFor();
}

async function startCheckout(page: Page, method: 'scheme' | 'paypal' | 'directEbanking') {
  await byTestId(page, PAYMENT_TEST_ID.topUp.next).click();
  await sheet(page).waitFor();
  await byTestId(page, CHECKOUT_TEST_IDS.method(method)).click();
}

describe('buying credits and redeeming vouchers in the browser', () => {
  const browser = setUpBrowser();

  it('tops up 20 credits with a card: 20 more on the payment screen, and after a reload', async () => {
    const { context, page } = await openPayment(browser());
    await startCheckout(page, 'scheme');
    await byTestId(page, CHECKOUT_TEST_IDS.pay).click();
    await balanceIs(page, '42.5 Credits');
    await toast(page).waitFor();
    assert.equal(await toast(page).textContent(), TEXTS.bought);
    assert.equal(await sheet(page).count(), 0);

    await reloadOnPayment(page);
    await balanceIs(page, '42.5 Credits');
    await context.close();
  });

  it('a refused payment changes nothing and says so', async () => {
    await scriptPayments('Refused');
    const { context, page } = await openPayment(browser());
    await startCheckout(page, 'paypal');
    await byTestId(page, CHECKOUT_TEST_IDS.pay).click();
    await toast(page).waitFor();
    assert.equal(await toast(page).textContent(), TEXTS.refused);
    assert.equal(await balance(page).textContent(), START_BALANCE);

    await reloadOnPayment(page);
    await balanceIs(page, START_BALANCE);
    await context.close();
  });

  it('a payment service that fails at the checkout says so, changes nothing, and a new top-up can start', async () => {
    const { context, page } = await openPayment(browser());
    await control.fault({ path: '/cc/sim/payment-service/payments', status: 500, times: 1 });
    await startCheckout(page, 'scheme');
    await byTestId(page, CHECKOUT_TEST_IDS.pay).click();
    await sheet(page).waitFor({ state: 'detached' });
    await toast(page).waitFor();
    assert.equal(await toast(page).textContent(), TEXTS.serviceFailed);
    assert.equal(await balance(page).textContent(), START_BALANCE);

    await byTestId(page, PAYMENT_TEST_ID.topUp.next).click();
    await sheet(page).waitFor();
    await context.close();
  });

  it('a cancelled checkout changes nothing, and a new top-up can start', async () => {
    const { context, page } = await openPayment(browser());
    await startCheckout(page, 'directEbanking');
    await byTestId(page, CHECKOUT_TEST_IDS.cancel).click();
    await sheet(page).waitFor({ state: 'detached' });
    // The user cancelled: like the payment module, the app adds no message of its own.
    await page.waitForTimeout(500);
    assert.equal(await toast(page).count(), 0);
    assert.equal(await balance(page).textContent(), START_BALANCE);

    await byTestId(page, PAYMENT_TEST_ID.topUp.next).click();
    await sheet(page).waitFor();
    await context.close();
  });

  it('redeems a voucher once and refuses it the second time', async () => {
    const { context, page } = await openPayment(browser());
    await byTestId(page, PAYMENT_TEST_ID.showVoucher).click();
    await byTestId(page, PAYMENT_TEST_ID.voucher.input).fill('TEVRIX-WELCOME');
    await byTestId(page, PAYMENT_TEST_ID.voucher.submit).click();
    await balanceIs(page, '27.5 Credits');
    await toast(page).waitFor();
    assert.equal(await toast(page).textContent(), TEXTS.redeemed);
    assert.equal(await byTestId(page, PAYMENT_TEST_ID.voucher.input).count(), 0);

    await byTestId(page, PAYMENT_TEST_ID.showVoucher).click();
    await byTestId(page, PAYMENT_TEST_ID.voucher.input).fill('TEVRIX-WELCOME');
    await byTestId(page, PAYMENT_TEST_ID.voucher.submit).click();
    await eventually(
      async () => (await toast(page).textContent()) === TEXTS.invalid,
      'the invalid-code text',
    );
    assert.equal(await balance(page).textContent(), '27.5 Credits');
    assert.equal(
      await byTestId(page, PAYMENT_TEST_ID.voucher.input).inputValue(),
      'TEVRIX-WELCOME',
    );
    await context.close();
  });

  it('shows a balance with more than two decimals whole, and adds a voucher to it exactly', async () => {
    await control.setCredits('demo@tevrix.local', 12.345, 0);
    const tokens = await logInThroughApi();
    const { context, page } = await openApp(browser(), {
      storage: { ...storedTokens(tokens), initialAppOpen: 'true' },
      path: '/payment',
      geolocation: STEPHANSPLATZ,
    });
    await balanceIs(page, '12.345 Credits');
    await byTestId(page, PAYMENT_TEST_ID.showVoucher).click();
    await byTestId(page, PAYMENT_TEST_ID.voucher.input).fill('TEVRIX-WELCOME');
    await byTestId(page, PAYMENT_TEST_ID.voucher.submit).click();
    await balanceIs(page, '17.345 Credits');
    await context.close();
  });
});
