import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';

import { BASE_URL, byTestId, openApp, storedValue } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { labelLayout } from './support/labels';
import { MAP } from './support/screens';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, logInThroughApi, SECURE } from './support/users';

const IDS = TEST_ID.screens;
const PASSWORD = 'Parking-123';
const PHONE = '+436641112223';

/**
 * An element of one screen: the screens below the top one stay in the page. A photo
 * background carries the screen's identifier on its picture, beside the content, so the
 * search starts one level up.
 */
const inScreen = (page: Page, screen: string, id: string) =>
  byTestId(page, screen).locator('xpath=..').locator(`[data-testid="${id}"]`);

const toastSaying = (page: Page, text: string) =>
  page.locator(`[data-testid="${TOAST_TEST_IDS.text}"]`, { hasText: text }).first().waitFor();

const tokensServed = async () =>
  (await control.requests()).filter((r) => r.path === '/recaptcha/token' && r.endedAt).length;

/**
 * Waits, once called, for the next token that the backend's reCAPTCHA stand-in serves. The
 * backend's log is asked, not the browser's network events: the page's sandboxed frame runs in
 * a process of its own, whose first requests the browser driver may not see.
 */
async function nextToken(): Promise<() => Promise<void>> {
  const before = await tokensServed();
  return () => eventually(async () => (await tokensServed()) > before, 'a reCAPTCHA token');
}

async function refuseNextRecaptcha() {
  const res = await fetch(`${BASE_URL}/__control/recaptcha/refuse`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ times: 1 }),
  });
  assert.ok(res.ok);
}

const NAME = IDS.registrationNameForm;
const TERMS = IDS.registrationTermsForm;
const CONTACT = IDS.registrationContactForm;
const PASS = IDS.registrationPasswordForm;

/** From the welcome screen to the password step, with its first token arrived. */
async function walkToPassword(page: Page, email: string) {
  await byTestId(page, IDS.onBoarding.registrationLink).click();
  await inScreen(page, NAME.screenWrapper, NAME.firstNameInput).fill('Rita');
  await inScreen(page, NAME.screenWrapper, NAME.lastNameInput).fill('Rad');
  await inScreen(page, NAME.screenWrapper, NAME.next).click();
  for (const card of ['privacy', 'terms', 'marketing']) {
    await inScreen(page, TERMS.screenWrapper, `switch-handler-${card}`).click();
  }
  await inScreen(page, TERMS.screenWrapper, TERMS.next).click();
  await inScreen(page, CONTACT.screenWrapper, CONTACT.numberInput).fill(PHONE);
  await inScreen(page, CONTACT.screenWrapper, CONTACT.emailInput).fill(email);
  const token = await nextToken();
  await inScreen(page, CONTACT.screenWrapper, CONTACT.next).click();
  await inScreen(page, PASS.screenWrapper, PASS.passwordInput).fill(PASSWORD);
  await inScreen(page, PASS.screenWrapper, PASS.rptPasswordInput).fill(PASSWORD);
  await token();
}

async function confirmTanAndReachMap(page: Page) {
  await byTestId(page, IDS.tanConfirmation.screenWrapper).waitFor();
  await byTestId(page, 'tan-box-0').click();
  // The focus moves on by itself, box by box.
  await page.keyboard.type(await control.lastTan(PHONE), { delay: 30 });
  await page.locator(MAP).first().waitFor();
  assert.notEqual(await storedValue(page, `${SECURE}refresh_token`), null, 'logged in');
}

/** Gives the demo user the number, confirmed by its SMS code, as the app's profile would. */
async function confirmNumberForDemo(phone: string) {
  const { access_token } = await logInThroughApi(DEMO);
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` };
  const saved = await fetch(`${BASE_URL}/cc/app/data/`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      query: 'mutation ($p: String!) { editUserProfile(phone_number: $p) { errors } }',
      variables: { p: phone },
    }),
  });
  assert.equal(saved.status, 200);
  const confirmed = await fetch(`${BASE_URL}/cc/app/tan/confirm/`, {
    method: 'PUT',
    headers,
    body: JSON.stringify({ tan_code: await control.lastTan(phone) }),
  });
  assert.equal(confirmed.status, 200);
}

interface WorldUser {
  email: string;
  tan_confirmed: boolean;
  user_consent: Record<string, boolean>;
}
const userOf = async (email: string) =>
  ((await control.world()) as { users: WorldUser[] }).users.find((u) => u.email === email);

describe('the registration', () => {
  const browser = setUpBrowser();

  it('takes a new user through all steps and the SMS code to the map, logged in', async () => {
    const { context, page } = await openApp(browser());
    await walkToPassword(page, 'rita@tevrix.local');
    await inScreen(page, PASS.screenWrapper, PASS.next).click();
    await confirmTanAndReachMap(page);
    const user = await userOf('rita@tevrix.local');
    assert.equal(user?.tan_confirmed, true);
    assert.deepEqual(user?.user_consent, {
      tac_accepted: true,
      privacy_policy_accepted: true,
      newsletter_accepted: true,
      marketing_activity_accepted: false,
    });
    await context.close();
  });

  it('refuses a taken e-mail with its text, keeps everything typed, and registers once it is changed', async () => {
    const { context, page } = await openApp(browser());
    await walkToPassword(page, 'demo@tevrix.local');
    await inScreen(page, PASS.screenWrapper, PASS.next).click();
    await toastSaying(page, 'A user with this email address already exists.');
    await page.getByText('Try again', { exact: true }).waitFor();
    assert.equal(
      await inScreen(page, PASS.screenWrapper, PASS.passwordInput).inputValue(),
      PASSWORD,
    );
    assert.equal(
      await inScreen(page, PASS.screenWrapper, PASS.rptPasswordInput).inputValue(),
      PASSWORD,
    );

    // Back to the contact step: the number and the address as typed.
    await inScreen(page, PASS.screenWrapper, 'back-button').click();
    const email = inScreen(page, CONTACT.screenWrapper, CONTACT.emailInput);
    await byTestId(page, PASS.screenWrapper).waitFor({ state: 'detached' });
    assert.equal(await email.inputValue(), 'demo@tevrix.local');
    assert.equal(
      await inScreen(page, CONTACT.screenWrapper, CONTACT.numberInput).inputValue(),
      PHONE,
    );
    await email.fill('rita@tevrix.local');
    const token = await nextToken();
    await inScreen(page, CONTACT.screenWrapper, CONTACT.next).click();
    // The passwords stay in the registration's record.
    assert.equal(
      await inScreen(page, PASS.screenWrapper, PASS.passwordInput).inputValue(),
      PASSWORD,
    );
    await token();
    await inScreen(page, PASS.screenWrapper, PASS.next).click();
    await confirmTanAndReachMap(page);
    await context.close();
  });

  it('refuses a phone number that another account confirmed, with its text', async () => {
    await confirmNumberForDemo(PHONE);
    const { context, page } = await openApp(browser());
    await walkToPassword(page, 'rita@tevrix.local');
    await inScreen(page, PASS.screenWrapper, PASS.next).click();
    await toastSaying(page, 'This phone number belongs to another account.');
    await page.getByText('Try again', { exact: true }).waitFor();
    assert.equal(await userOf('rita@tevrix.local'), undefined);
    await context.close();
  });

  it('a too-short password and Enter keep the cursor in the password field', async () => {
    const { context, page } = await openApp(browser());
    await walkToPassword(page, 'rita@tevrix.local');
    const password = inScreen(page, PASS.screenWrapper, PASS.passwordInput);
    await password.fill('Park1');
    await password.press('Enter');
    await toastSaying(page, 'The entered password is too weak');
    // The next key goes on where the cursor was.
    await page.keyboard.type('ing');
    await eventually(
      async () => (await password.inputValue()) === 'Park1ing',
      'the keys typed after Enter in the password field',
    );
    assert.equal(await password.evaluate((field) => field === document.activeElement), true);
    await context.close();
  });

  it('shows Try again after a failed reCAPTCHA check, and the retry registers', async () => {
    const { context, page } = await openApp(browser());
    await walkToPassword(page, 'rita@tevrix.local');
    await refuseNextRecaptcha();
    await inScreen(page, PASS.screenWrapper, PASS.next).click();
    await toastSaying(page, 'The reCAPTCHA check failed. Please try again.');
    const token = await nextToken();
    await page.getByText('Try again', { exact: true }).click();
    await token();
    await inScreen(page, PASS.screenWrapper, PASS.next).click();
    await confirmTanAndReachMap(page);
    await context.close();
  });

  it('draws the German Try again after a failed reCAPTCHA check on one line, centred', async () => {
    const { page } = await openApp(browser(), { locale: 'de-DE' });
    await walkToPassword(page, 'rita@tevrix.local');
    await refuseNextRecaptcha();
    await inScreen(page, PASS.screenWrapper, PASS.next).click();
    const retry = page.getByRole('button', { name: 'Erneut versuchen' });
    const label = await labelLayout(retry);
    assert.equal(label.lines, 1, 'Erneut versuchen wraps');
    assert.ok(label.offsetX < 1 && label.offsetY < 1, `off-centre: ${JSON.stringify(label)}`);
  });
});
