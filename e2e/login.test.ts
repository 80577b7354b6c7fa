/*
 * Logs in through the real form and checks the three outcomes: the map with stored tokens, the
 * server's refusal in a toast, and the toast for a lost connection. Each test opens the login
 * screen in a context of its own, submits the form and then waits for the outcome.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { COMPONENT_TEST_ID, TEST_ID } from '@/components/testIds';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';

import { byTestId, storedValue } from './support/browser';
import { control } from './support/control';
import { MAP, openLoginScreen } from './support/screens';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, SECURE } from './support/users';

const NO_INTERNET =
  'You are not connected to the internet, please try again when you reestablish internet connection.';

/**
 * Returns right after the press without waiting for an answer; the caller must wait for the map or
 * a toast.
 */
async function logIn(page: Page, username: string, password: string) {
  await byTestId(page, TEST_ID.screens.login.usernameInput).fill(username);
  await byTestId(page, TEST_ID.screens.login.passwordInput).fill(password);
  // The login button is the one stateful button of the screen without an identifier of its own.
  await byTestId(page, COMPONENT_TEST_ID.TEVRIXBUTTON).click();
}

/**
 * A locator looks the element up at each use, so it can be made before the toast exists.
 */
const toast = (page: Page) => byTestId(page, TOAST_TEST_IDS.text);

describe('logging in', () => {
  const browser = setUpBrowser();

  it('takes the demo user from the welcome screen to the map', async () => {
    const { context, page } = await openLoginScreen(browser());
    await logIn(page, DEMO.username, DEMO.password);
    // The map marks the end of the login, so tokens and requests are read only after it. With
    // several matches waitFor would throw, hence first().
    await page.locator(MAP).first().waitFor();
    const tokens = {
      access: await storedValue(page, `${SECURE}access_token`),
      refresh: await storedValue(page, `${SECURE}refresh_token`),
    };
    assert.ok(tokens.access && tokens.refresh, 'both tokens are kept');
    const paths = (await control.requests()).map((r) => `${r.method} ${r.path}`);
    assert.ok(paths.includes('POST /cc/app/login/'));
    assert.ok(paths.includes('POST /cc/app/data/'));
    await context.close();
  });

  it('shows the server’s reason for a wrong password and keeps what was typed', async () => {
    const { context, page } = await openLoginScreen(browser());
    await logIn(page, DEMO.username, 'wrong');
    await toast(page).waitFor();
    assert.equal(await toast(page).textContent(), 'Invalid credentials given.');
    // Both fields are read after the toast, when the refusal has been handled, so a form cleared
    // on failure would show here.
    assert.equal(
      await byTestId(page, TEST_ID.screens.login.usernameInput).inputValue(),
      DEMO.username,
    );
    assert.equal(await byTestId(page, TEST_ID.screens.login.passwordInput).inputValue(), 'wrong');
    await context.close();
  });

  it('says so when there is no connection', async () => {
    const { context, page } = await openLoginScreen(browser());
    // Set once the login screen is open and limited to the login request, so that the app starts
    // normally and only the submission loses its connection.
    await control.fault({ path: '/cc/app/login/', drop: true });
    await logIn(page, DEMO.username, DEMO.password);
    await toast(page).waitFor();
    assert.equal(await toast(page).textContent(), NO_INTERNET);
    assert.ok(await byTestId(page, TEST_ID.screens.login.screenWrapper).isVisible());
    await context.close();
  });
});
