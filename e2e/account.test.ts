import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { COMPONENT_TEST_ID, TEST_ID } from '@/components/testIds';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';

import { BASE_URL, byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { MAP } from './support/screens';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, logInThroughApi, storedTokens } from './support/users';

const NEW_USER = { username: 'new@tevrix.local', password: 'Demo-Parking-2' };
const NEW_USER_PHONE = '+436649876543';
const PROFILE = TEST_ID.screens.profileOverview;
// A dialog's elements are named after its identifier.
const dialog = (id: string) => ({
  dialog: id,
  textContent: `${id}-textContent`,
  confirmController: `${id}-confirmController`,
});
const ORDER_DIALOG = dialog('NFCOrderModal');
const LOGOUT_DIALOG = dialog('DetailChangeConfirmDialog');

/** Opens the app for a user whose tokens the browser already keeps. */
async function openAs(browser: Parameters<typeof openApp>[0], user = DEMO, path = '/') {
  const tokens = await logInThroughApi(user);
  return openApp(browser, { storage: storedTokens(tokens), path });
}

/** An element of one screen: screens below the top one stay in the page. */
const inScreen = (page: Page, screen: string, id: string) =>
  byTestId(page, screen).locator(`[data-testid="${id}"]`);

const toastSaying = (page: Page, text: string) =>
  page.locator(`[data-testid="${TOAST_TEST_IDS.text}"]`, { hasText: text }).first().waitFor();

async function typeCode(page: Page, code: string) {
  await byTestId(page, 'tan-box-0').click();
  // The focus moves on by itself, box by box.
  await page.keyboard.type(code, { delay: 30 });
}

async function openForm(page: Page, card: string, screen: string) {
  await byTestId(page, `onPressHandler-${card}`).click();
  await byTestId(page, screen).waitFor();
}

async function saveForm(page: Page, screen: string, toast = 'Successful!') {
  await inScreen(page, screen, 'submitHandler').click();
  await toastSaying(page, toast);
}

async function leaveForm(page: Page, screen: string) {
  await inScreen(page, screen, 'orangeHeader-backButton').click();
  await byTestId(page, screen).waitFor({ state: 'detached' });
}

const cardText = (page: Page, card: string) => byTestId(page, `content-${card}`).textContent();

async function logInFromWelcome(page: Page, username: string, password: string) {
  await byTestId(page, TEST_ID.screens.onBoarding.loginLink).click();
  await byTestId(page, TEST_ID.screens.login.usernameInput).fill(username);
  await byTestId(page, TEST_ID.screens.login.passwordInput).fill(password);
  await byTestId(page, COMPONENT_TEST_ID.TEVRIXBUTTON).click();
}

describe('the account', () => {
  const browser = setUpBrowser();

  it('confirms an unconfirmed phone number with its SMS code and goes on to the map', async () => {
    const { context, page } = await openAs(browser(), NEW_USER);
    await byTestId(page, TEST_ID.screens.tanConfirmation.screenWrapper).waitFor();

    await typeCode(page, '1111');
    await toastSaying(page, 'The TAN code is not correct.');
    for (let i = 0; i < 4; i++) assert.equal(await byTestId(page, `tan-box-${i}`).inputValue(), '');

    await byTestId(page, 'resend-tan-handler').click();
    await toastSaying(page, 'I have sent you a new TAN.');
    await typeCode(page, await control.lastTan(NEW_USER_PHONE));
    await page.locator(MAP).first().waitFor();
    const confirms = (await control.requests()).filter((r) => r.path === '/cc/app/tan/confirm/');
    assert.deepEqual(
      confirms.map((r) => r.status),
      [400, 200],
    );
    await context.close();
  });

  it('goes on to the map when the number was confirmed by an answer the app missed', async () => {
    const tokens = await logInThroughApi(NEW_USER);
    const { context, page } = await openApp(browser(), { storage: storedTokens(tokens) });
    await byTestId(page, TEST_ID.screens.tanConfirmation.screenWrapper).waitFor();
    // An earlier confirmation, slow to reach the server, confirms the number now.
    const res = await fetch(`${BASE_URL}/cc/app/tan/confirm/`, {
      method: 'PUT',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${tokens.access_token}`,
      },
      body: JSON.stringify({ tan_code: '2468' }),
    });
    assert.equal(res.status, 200);

    await typeCode(page, '1111');
    await page.locator(MAP).first().waitFor();
    const told = await byTestId(page, TOAST_TEST_IDS.text).allTextContents();
    assert.ok(!told.some((text) => /already confirmed/.test(text)), told.join(' / '));
    await context.close();
  });

  it('changes the name, address, consents, a plate and the phone number from the profile', async () => {
    const { context, page } = await openAs(browser(), DEMO, '/profile');
    await byTestId(page, PROFILE.screenWrapper).waitFor();
    assert.equal(await cardText(page, 'name'), 'Dora Demo');

    await openForm(page, 'name', 'NameFormScreenWrapper');
    await byTestId(page, 'firstNameInput').fill('dorothea');
    await saveForm(page, 'NameFormScreenWrapper');
    assert.ok(await inScreen(page, 'NameFormScreenWrapper', 'submitHandler').isDisabled());
    await leaveForm(page, 'NameFormScreenWrapper');
    assert.equal(await cardText(page, 'name'), 'Dorothea Demo');

    await openForm(page, 'address', 'AddressFormScreenWrapper');
    await byTestId(page, 'zipInputField').fill('8010');
    await byTestId(page, 'cityInputField').fill('graz');
    await saveForm(page, 'AddressFormScreenWrapper');
    await leaveForm(page, 'AddressFormScreenWrapper');
    assert.equal(await cardText(page, 'address'), 'Mariahilfer Straße 12, 8010 Graz');

    await openForm(page, 'consents', 'ConsentsFormScreenWrapper');
    const saveConsents = inScreen(page, 'ConsentsFormScreenWrapper', 'submitHandler');
    assert.ok(await saveConsents.isDisabled());
    await byTestId(page, 'switch-handler-newsletter').click();
    await saveForm(page, 'ConsentsFormScreenWrapper');
    // The saved positions are the cached ones now: Save turns itself off.
    await page.waitForFunction(
      (id) =>
        document
          .querySelector(`[data-testid="${id}"] [data-testid="submitHandler"]`)
          ?.getAttribute('aria-disabled') === 'true',
      'ConsentsFormScreenWrapper',
    );
    await leaveForm(page, 'ConsentsFormScreenWrapper');

    await openForm(page, 'licence', TEST_ID.screens.licenceForm.screenWrapper);
    await byTestId(page, 'plate-input-newPlate').fill('W-NEU7');
    await saveForm(page, TEST_ID.screens.licenceForm.screenWrapper);
    await leaveForm(page, TEST_ID.screens.licenceForm.screenWrapper);

    await openForm(page, 'phone', 'ChangeNumberScreenWrapper');
    await byTestId(page, 'phonenumber-input').fill('4366011122233');
    await inScreen(page, 'ChangeNumberScreenWrapper', 'submitHandler').click();
    await toastSaying(page, 'Please provide a valid country code with your phone, i.e. +43');
    await byTestId(page, 'phonenumber-input').fill('+436601112223');
    await inScreen(page, 'ChangeNumberScreenWrapper', 'submitHandler').click();
    await byTestId(page, TEST_ID.screens.tanConfirmation.screenWrapper).waitFor();
    await typeCode(page, await control.lastTan('+436601112223'));
    await page.locator(MAP).first().waitFor();

    const world = (await control.world()) as { users: Record<string, unknown>[] };
    assert.deepEqual(
      (({ first_name, zip, city, phone_number, tan_confirmed }) => ({
        first_name,
        zip,
        city,
        phone_number,
        tan_confirmed,
      }))(world.users[0]),
      {
        first_name: 'dorothea',
        zip: '8010',
        city: 'graz',
        phone_number: '+436601112223',
        tan_confirmed: true,
      },
    );
    assert.deepEqual(world.users[0].user_consent, {
      tac_accepted: true,
      privacy_policy_accepted: true,
      newsletter_accepted: true,
      marketing_activity_accepted: false,
    });
    assert.ok(
      (world.users[0].licence_plates as { plate_number: string }[]).some(
        (p) => p.plate_number === 'W-NEU7',
      ),
    );
    await context.close();
  });

  it('changes the password, then the e-mail address, each followed by a new login', async () => {
    const { context, page } = await openAs(browser(), DEMO, '/profile');
    await openForm(page, 'password', 'PasswordFormScreenWrapper');
    const fill = async (old: string, next: string) => {
      await byTestId(page, 'passwordInput').fill(old);
      await byTestId(page, 'newPasswordInput').fill(next);
      await byTestId(page, 'newPasswordRepeatInput').fill(next);
    };
    await fill('wrong', 'Neu-Parken-7');
    await saveForm(page, 'PasswordFormScreenWrapper', 'Your old password is not correct.');
    assert.equal(await byTestId(page, LOGOUT_DIALOG.dialog).count(), 0);

    await fill(DEMO.password, 'Neu-Parken-7');
    await inScreen(page, 'PasswordFormScreenWrapper', 'submitHandler').click();
    await byTestId(page, LOGOUT_DIALOG.confirmController).click();
    await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).waitFor();
    await logInFromWelcome(page, DEMO.username, 'Neu-Parken-7');
    await page.locator(MAP).first().waitFor();

    await page.goto(`${new URL(page.url()).origin}/profile`);
    await openForm(page, 'email', 'EmailFormScreenWrapper');
    await byTestId(page, 'email-input').fill('dora@tevrix.local');
    await inScreen(page, 'EmailFormScreenWrapper', 'submitHandler').click();
    await byTestId(page, LOGOUT_DIALOG.confirmController).click();
    await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).waitFor();
    await control.confirmNewEmail('dora@tevrix.local');
    await logInFromWelcome(page, 'dora@tevrix.local', 'Neu-Parken-7');
    await page.locator(MAP).first().waitFor();
    await context.close();
  });

  it('orders an NFC chip to a complete address and asks for the address without one', async () => {
    const { context, page } = await openAs(browser(), DEMO, '/nfc');
    const nfc = TEST_ID.screens.nfc.screenWrapper;
    await byTestId(page, nfc).waitFor();
    assert.equal(await byTestId(page, 'nfc-count-display').textContent(), 'Assigned NFC tags: 1');

    await inScreen(page, nfc, 'submitHandler').click();
    await byTestId(page, ORDER_DIALOG.confirmController).click();
    await page
      .locator(`[data-testid="${ORDER_DIALOG.textContent}"]`, { hasText: '5 working days' })
      .waitFor();
    await byTestId(page, ORDER_DIALOG.confirmController).click();
    await byTestId(page, ORDER_DIALOG.dialog).waitFor({ state: 'detached' });
    const world = (await control.world()) as { state: { nfcOrders?: unknown[] } };
    assert.equal(world.state.nfcOrders?.length, 1);

    // Without a street the chip cannot be sent: the call-to-action leads to the address form.
    await page.goto(`${new URL(page.url()).origin}/profile`);
    await openForm(page, 'address', 'AddressFormScreenWrapper');
    await byTestId(page, 'streetInputField').fill('');
    await saveForm(page, 'AddressFormScreenWrapper');
    await page.goto(`${new URL(page.url()).origin}/nfc`);
    await byTestId(page, nfc).waitFor();
    assert.equal(await byTestId(page, 'nfcAddressBox-street-value').textContent(), '—');
    await inScreen(page, nfc, 'submitHandler').click();
    await byTestId(page, 'AddressFormScreenWrapper').waitFor();
    await byTestId(page, 'streetInputField').fill('Neubaugasse');
    await saveForm(page, 'AddressFormScreenWrapper');
    await leaveForm(page, 'AddressFormScreenWrapper');
    assert.equal(await inScreen(page, nfc, 'submitHandler').textContent(), 'Order NFC tag');
    await context.close();
  });
});
