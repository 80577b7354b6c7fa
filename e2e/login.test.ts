import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { control } from './support/control';

const NO_INTERNET =
  'You are not connected to the internet, please try again when you reestablish internet connection.';
// The map screen, or the stand-in its route shows until the map is built.
const MAP = '[data-testid="MapScreenWrapper"], [data-testid="placeholder-Map"]';

async function openLoginScreen(browser: Browser) {
  const opened = await openApp(browser);
  await byTestId(opened.page, 'cta-login').click();
  await byTestId(opened.page, 'LoginScreenWrapper').waitFor();
  return opened;
}

async function logIn(page: Page, username: string, password: string) {
  await byTestId(page, 'usernameInput').fill(username);
  await byTestId(page, 'passwordInput').fill(password);
  // The login button is the one stateful button of the screen without an identifier of its own.
  await byTestId(page, 'TEVRIX_BUTTON').click();
}

const toast = (page: Page) => byTestId(page, 'toastText');

describe('logging in', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await control.reset();
  });

  it('takes the demo user from the welcome screen to the map', async () => {
    const { context, page } = await openLoginScreen(browser);
    await logIn(page, 'demo@tevrix.local', 'Demo-Parking-1');
    await page.locator(MAP).first().waitFor();
    const tokens = await page.evaluate(() => ({
      access: localStorage.getItem('tevrix.secure.access_token'),
      refresh: localStorage.getItem('tevrix.secure.refresh_token'),
    }));
    assert.ok(tokens.access && tokens.refresh, 'both tokens are kept');
    const paths = (await control.requests()).map((r) => `${r.method} ${r.path}`);
    assert.ok(paths.includes('POST /cc/app/login/'));
    assert.ok(paths.includes('POST /cc/app/data/'));
    await context.close();
  });

  it('shows the server’s reason for a wrong password and keeps what was typed', async () => {
    const { context, page } = await openLoginScreen(browser);
    await logIn(page, 'demo@tevrix.local', 'wrong');
    await toast(page).waitFor();
    assert.equal(await toast(page).textContent(), 'Invalid credentials given.');
    assert.equal(await byTestId(page, 'usernameInput').inputValue(), 'demo@tevrix.local');
    assert.equal(await byTestId(page, 'passwordInput').inputValue(), 'wrong');
    await context.close();
  });

  it('says so when there is no connection', async () => {
    const { context, page } = await openLoginScreen(browser);
    await control.fault({ path: '/cc/app/login/', drop: true });
    await logIn(page, 'demo@tevrix.local', 'Demo-Parking-1');
    await toast(page).waitFor();
    assert.equal(await toast(page).textContent(), NO_INTERNET);
    assert.ok(await byTestId(page, 'LoginScreenWrapper').isVisible());
    await context.close();
  });
});
