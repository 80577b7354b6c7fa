/*
 * Opens the app once for each listed locale and compares the text of the onboarding screen's
 * explore link with that locale's expected translation. Another language needs only one more pair
 * in the list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TEST_ID } from '@/components/testIds';

import { byTestId, openApp } from './support/browser';
import { setUpBrowser } from './support/setUpBrowser';

describe('the app follows the browser language', () => {
  const browser = setUpBrowser();

  for (const [locale, expected] of [
    ['de-AT', 'App entdecken'],
    ['en-US', 'Discover the App'],
  ] as const) {
    it(`shows the ${locale} text`, async () => {
      const { context, page } = await openApp(browser(), { locale });
      const text = byTestId(page, TEST_ID.screens.onBoarding.exloreAppLink);
      await text.waitFor();
      assert.equal(await text.textContent(), expected);
      await context.close();
    });
  }
});
