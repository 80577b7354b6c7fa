/*
 * Checks how the backend's refusals reach the user: in the browser's language, and with a waiting
 * time after repeated failures. The failed attempts are sent straight to the API, while the
 * refusal under test comes from the real form. Expected texts are compared whole, so the locale
 * passed when opening the app decides which one is right.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { COMPONENT_TEST_ID, TEST_ID } from '@/components/testIds';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';

import { BASE_URL, byTestId, openApp } from './support/browser';
import { setUpBrowser } from './support/setUpBrowser';
import { APP_TOKEN, DEMO } from './support/users';

/**
 * Takes the locale from the caller because the toast's language depends on it. Both contexts and
 * pages are handed back, and the test closes the context.
 */
async function openLoginScreen(browser: Browser, locale: string) {
  const opened = await openApp(browser, { locale });
  await byTestId(opened.page, TEST_ID.screens.onBoarding.loginLink).click();
  await byTestId(opened.page, TEST_ID.screens.login.screenWrapper).waitFor();
  return opened;
}

async function logIn(page: Page, username: string, password: string) {
  await byTestId(page, TEST_ID.screens.login.usernameInput).fill(username);
  await byTestId(page, TEST_ID.screens.login.passwordInput).fill(password);
  await byTestId(page, COMPONENT_TEST_ID.TEVRIXBUTTON).click();
}

/**
 * Waits for the toast to be visible first, so a missing one fails here as a timeout and not as a
 * wrong text.
 */
async function toastText(page: Page): Promise<string | null> {
  const toast = byTestId(page, TOAST_TEST_IDS.text);
  await toast.waitFor();
  return toast.textContent();
}

/** Ten wrong passwords for the demo account, as someone guessing would send them. */
async function failTenLogins(): Promise<void> {
  // Sends guess-0 to guess-9 one after the other, each awaited before the next.
  for (let i = 0; i < 10; i++) {
    const res = await fetch(`${BASE_URL}/cc/app/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'app-token': APP_TOKEN },
      body: JSON.stringify({ username: DEMO.username, password: `guess-${i}` }),
    });
    // Each attempt must be refused as a wrong password; a block that set in before the tenth would
    // answer differently and fail here.
    assert.equal(res.status, 401);
  }
}

describe('the backend’s login refusals in the browser', () => {
  const browser = setUpBrowser();

  it('shows a wrong password’s reason in German for a German browser', async () => {
    const { context, page } = await openLoginScreen(browser(), 'de-DE');
    await logIn(page, DEMO.username, 'falsch');
    assert.equal(await toastText(page), 'E-Mail-Adresse oder Passwort ist nicht korrekt.');
    await context.close();
  });

  it('says when to try again after too many failed logins, and stays on the login screen', async () => {
    // Must finish before the form is submitted, as the block depends on these failures.
    await failTenLogins();
    const { context, page } = await openLoginScreen(browser(), 'en-US');
    // The password is the right one, so the refusal can come only from the earlier failures.
    await logIn(page, DEMO.username, DEMO.password);
    assert.equal(await toastText(page), 'Too many failed logins. Please try again in 15 minutes.');
    assert.ok(await byTestId(page, TEST_ID.screens.login.screenWrapper).isVisible());
    await context.close();
  });
});
