import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';

import { BASE_URL, byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { MAP } from './support/screens';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, logInThroughApi, storedTokens, type TokenPair } from './support/users';

const NEW_USER = { username: 'new@tevrix.local', password: 'Demo-Parking-2' };
const NEW_USER_PHONE = '+436649876543';
const DEMO_PHONE = '+436641234567';
const TAN_SCREEN = TEST_ID.screens.tanConfirmation.screenWrapper;
const TOO_MANY_WRONG = 'Too many wrong TAN codes. Please request a new TAN code.';

const toastSaying = (page: Page, text: string) =>
  page.locator(`[data-testid="${TOAST_TEST_IDS.text}"]`, { hasText: text }).first().waitFor();

async function typeCode(page: Page, code: string) {
  await byTestId(page, 'tan-box-0').click();
  // The focus moves on by itself, box by box.
  await page.keyboard.type(code, { delay: 30 });
}

/** Waits until the boxes are empty again, as after every refused code. */
async function boxesCleared(page: Page) {
  await page.waitForFunction(() =>
    [0, 1, 2, 3].every(
      (i) =>
        (document.querySelector(`[data-testid="tan-box-${i}"]`) as HTMLInputElement)?.value === '',
    ),
  );
}

/** A request of the REST or GraphQL API with a user's bearer token; it must succeed. */
async function asUser(tokens: TokenPair, path: string, method: string, body?: unknown) {
  const res = await fetch(`${BASE_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.access_token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${method} ${path}: ${await res.text()}`);
}

async function openOnTanScreen(browser: Parameters<typeof openApp>[0]) {
  const tokens = await logInThroughApi(NEW_USER);
  const app = await openApp(browser, { storage: storedTokens(tokens) });
  await byTestId(app.page, TAN_SCREEN).waitFor();
  return app;
}

describe('the account’s refusals', () => {
  const browser = setUpBrowser();

  it('tells after five wrong codes that a new code is needed, and confirms the new one', async () => {
    const { context, page } = await openOnTanScreen(browser());
    for (const wrong of ['1111', '2222', '3333', '4444']) {
      await typeCode(page, wrong);
      await toastSaying(page, 'The TAN code is not correct.');
      await boxesCleared(page);
    }
    await typeCode(page, '5555');
    await toastSaying(page, TOO_MANY_WRONG);
    await boxesCleared(page);
    // Even the code that was right is void now.
    await control.forgetRequests();
    await typeCode(page, '2468');
    await boxesCleared(page);
    const confirms = (await control.requests()).filter((r) => r.path === '/cc/app/tan/confirm/');
    assert.deepEqual(
      confirms.map((r) => r.status),
      [400],
    );

    await byTestId(page, 'resend-tan-handler').click();
    await toastSaying(page, 'I have sent you a new TAN.');
    await typeCode(page, await control.lastTan(NEW_USER_PHONE));
    await page.locator(MAP).first().waitFor();
    await context.close();
  });

  // Resend tells the 3-a-day text for that limit only, and the backend's own refusal otherwise.
  for (const [why, meanwhile, says] of [
    [
      'another account confirmed the number meanwhile',
      async () => {
        const demo = await logInThroughApi(DEMO);
        await asUser(demo, '/cc/app/data/', 'POST', {
          query: 'mutation ($p: String!) { editUserProfile(phone_number: $p) { errors } }',
          variables: { p: NEW_USER_PHONE },
        });
        const code = await control.lastTan(NEW_USER_PHONE);
        await asUser(demo, '/cc/app/tan/confirm/', 'PUT', { tan_code: code });
      },
      'This phone number belongs to another account.',
    ],
    [
      'three codes went out today',
      async () => {
        const newcomer = await logInThroughApi(NEW_USER);
        for (let i = 0; i < 3; i++) await asUser(newcomer, '/cc/app/tan/resend/', 'PUT');
      },
      'You can only request a new SMS TAN Code 3 times within 24 hours.',
    ],
  ] as const) {
    it(`Resend says why it was refused when ${why}`, async () => {
      const { context, page } = await openOnTanScreen(browser());
      await meanwhile();
      await byTestId(page, 'resend-tan-handler').click();
      await toastSaying(page, says);
      await context.close();
    });
  }

  it('tells on the password form that wrong old passwords paused the account', async () => {
    // Logged in before the guesses: afterwards the account's logins pause as well.
    const tokens = await logInThroughApi(DEMO);
    for (let i = 0; i < 10; i++) {
      const guess = await fetch(`${BASE_URL}/cc/app/data/`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${tokens.access_token}`,
        },
        body: JSON.stringify({
          query: `mutation ($old: String!) { editUserProfile(password: { old_password: $old, password: "Neu-Parken-7", password_repeat: "Neu-Parken-7" }) { errors } }`,
          variables: { old: `wrong-${i}` },
        }),
      });
      assert.equal(guess.status, 400);
    }
    const { context, page } = await openApp(browser(), {
      storage: storedTokens(tokens),
      path: '/profile',
    });
    await byTestId(page, 'onPressHandler-password').click();
    await byTestId(page, 'PasswordFormScreenWrapper').waitFor();
    await byTestId(page, 'passwordInput').fill(DEMO.password);
    await byTestId(page, 'newPasswordInput').fill('Neu-Parken-7');
    await byTestId(page, 'newPasswordRepeatInput').fill('Neu-Parken-7');
    await byTestId(page, 'PasswordFormScreenWrapper')
      .locator('[data-testid="submitHandler"]')
      .click();
    await toastSaying(page, 'Too many wrong passwords. Please try again in 15 minutes.');
    assert.equal(await byTestId(page, 'DetailChangeConfirmDialog').count(), 0);
    await context.close();
  });

  it('refuses a number that another account confirmed, and stays on the phone form', async () => {
    const { context, page } = await openOnTanScreen(browser());
    await byTestId(page, 'change-number-handler').click();
    await byTestId(page, 'ChangeNumberScreenWrapper').waitFor();
    await byTestId(page, 'phonenumber-input').fill(DEMO_PHONE);
    await byTestId(page, 'ChangeNumberScreenWrapper')
      .locator('[data-testid="submitHandler"]')
      .click();
    await toastSaying(page, 'This phone number belongs to another account.');
    assert.ok(await byTestId(page, 'ChangeNumberScreenWrapper').isVisible());
    const world = (await control.world()) as {
      users: { id: string; phone_number: string; tan_confirmed: boolean }[];
    };
    assert.deepEqual(
      world.users.slice(0, 2).map((u) => [u.id, u.phone_number, u.tan_confirmed]),
      [
        ['1001', DEMO_PHONE, true],
        ['1002', NEW_USER_PHONE, false],
      ],
    );
    await context.close();
  });
});
