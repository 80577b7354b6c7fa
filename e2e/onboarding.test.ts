import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { control } from './support/control';

// The map screen, or the stand-in its route shows until the map is built.
const MAP = '[data-testid="MapScreenWrapper"], [data-testid="placeholder-Map"]';

describe('the welcome screen', () => {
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

  it('lets a guest explore the map without logging in', async () => {
    const { context, page } = await openApp(browser);
    await byTestId(page, 'OnBoardingScreenWrapper').waitFor();
    await byTestId(page, 'cta-explore-app').click();
    await page.locator(MAP).first().waitFor();
    const refresh = await page.evaluate(() => localStorage.getItem('tevrix.secure.refresh_token'));
    assert.equal(refresh, null, 'still a guest');
    const paths = (await control.requests()).map((r) => `${r.method} ${r.path}`);
    assert.ok(paths.includes('POST /cc/app/data/'), 'the init data were loaded');
    assert.ok(!paths.includes('POST /cc/app/login/refresh/'));
    await context.close();
  });
});
