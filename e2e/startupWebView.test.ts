import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { control } from './support/control';

const TERMS_PATH = '/web/agb';

/** The terms page as the web view shows it, in its frame. */
const termsHeading = (page: Page) =>
  page.frameLocator('[data-testid="webViewContainer"] iframe').getByText('Terms and conditions');

describe('the web view in the browser', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await context?.close();
    context = undefined;
    await control.reset();
  });

  async function openTerms(): Promise<Page> {
    const opened = await openApp(browser);
    context = opened.context;
    const { page } = opened;
    await byTestId(page, 'cta-login').click();
    await byTestId(page, 'termsLink').click();
    await byTestId(page, 'TevrixWebViewWrapper').waitFor();
    return page;
  }

  it('shows the page of the web host under its header', async () => {
    const page = await openTerms();
    await termsHeading(page).waitFor();
    assert.equal(await byTestId(page, 'errorFallbackWrapper').count(), 0);
  });

  it('offers a reload when the page does not load, which shows it once the host is back', async () => {
    await control.fault({ path: TERMS_PATH, drop: true });
    const page = await openTerms();
    await byTestId(page, 'errorFallbackWrapper').waitFor();
    await control.clearFaults();
    await byTestId(page, 'errorFallbackWrapperCta').click();
    await termsHeading(page).waitFor();
    assert.equal(await byTestId(page, 'errorFallbackWrapper').count(), 0);
  });
});
