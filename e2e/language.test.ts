import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';

describe('the app follows the browser language', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });

  for (const [locale, expected] of [
    ['de-AT', 'App entdecken'],
    ['en-US', 'Discover the App'],
  ] as const) {
    it(`shows the ${locale} text`, async () => {
      const { context, page } = await openApp(browser, { locale });
      const text = byTestId(page, 'cta-explore-app');
      await text.waitFor();
      assert.equal(await text.textContent(), expected);
      await context.close();
    });
  }
});
