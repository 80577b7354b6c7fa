import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';
import { CAROUSEL_TEST_IDS } from '@/screens/MapTools/carousel/testIds';
import { MAP_TOOLS_TEST_IDS } from '@/screens/MapTools/testIds';

import { byTestId, openApp, storedValue } from './support/browser';
import { eventually } from './support/eventually';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, logInThroughApi, SECURE, storedTokens } from './support/users';

const LOGOUT_DIALOG = 'DetailChangeConfirmDialog';
const path = (page: Page) => new URL(page.url()).pathname;

// The two changes that end in the logout dialog, each from the profile.
const CHANGES = [
  {
    form: 'password',
    screen: 'PasswordFormScreenWrapper',
    fill: async (page: Page) => {
      await byTestId(page, 'passwordInput').fill(DEMO.password);
      await byTestId(page, 'newPasswordInput').fill('Neu-Parken-7');
      await byTestId(page, 'newPasswordRepeatInput').fill('Neu-Parken-7');
    },
  },
  {
    form: 'email',
    screen: 'EmailFormScreenWrapper',
    fill: (page: Page) => byTestId(page, 'email-input').fill('dora@tevrix.local'),
  },
];

describe('the browser’s Back with a modal dialog shown', () => {
  const browser = setUpBrowser();

  for (const change of CHANGES) {
    it(`keeps the logout dialog after a ${change.form} change until Logout is pressed`, async () => {
      const { context, page } = await openApp(browser(), {
        storage: storedTokens(await logInThroughApi()),
        path: '/profile',
      });
      await byTestId(page, `onPressHandler-${change.form}`).click();
      const form = byTestId(page, change.screen);
      await form.waitFor();
      const formPath = path(page);
      await change.fill(page);
      await form.locator('[data-testid="submitHandler"]').click();
      await byTestId(page, LOGOUT_DIALOG).waitFor();

      await page.goBack();
      // The navigator puts the browser's history back when the dialog holds the screen.
      await eventually(async () => path(page) === formPath, 'the form’s address again');
      assert.equal(await byTestId(page, LOGOUT_DIALOG).isVisible(), true, 'the dialog stays');
      assert.equal(await form.isVisible(), true, 'the form stays under it');
      assert.notEqual(await storedValue(page, `${SECURE}refresh_token`), null);

      await byTestId(page, `${LOGOUT_DIALOG}-confirmController`).click();
      await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).waitFor();
      assert.equal(await storedValue(page, `${SECURE}refresh_token`), null, 'logged out');
      await context.close();
    });
  }

  it('closes the garage info dialog and stays on the preview', async () => {
    const { context, page } = await openApp(browser(), {
      storage: { ...storedTokens(await logInThroughApi()), initialAppOpen: 'true' },
      geolocation: { latitude: 48.2085, longitude: 16.3725 },
    });
    await byTestId(page, MAP_TOOLS_TEST_IDS.findNearest).click();
    await byTestId(page, CAROUSEL_TEST_IDS.wrapper('1')).click();
    await byTestId(page, 'garageInfoButton').first().click();
    const info = byTestId(page, 'parkAndReserveInfo');
    await info.waitFor();
    const previewPath = path(page);
    assert.match(previewPath, /\/preview\/1$/);

    await page.goBack();
    await info.waitFor({ state: 'detached' });
    await eventually(async () => path(page) === previewPath, 'the preview’s address again');
    assert.equal(await byTestId(page, 'garageInfoButton').first().isVisible(), true);
    await context.close();
  });
});
