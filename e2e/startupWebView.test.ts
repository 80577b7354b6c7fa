import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';

import { byTestId } from './support/browser';
import { control } from './support/control';
import { openLoginScreen } from './support/screens';
import { setUpBrowser } from './support/setUpBrowser';

const TERMS_PATH = '/web/agb';

/** The terms page as the web view shows it, in its frame. */
const termsHeading = (page: Page) =>
  page
    .frameLocator(`[data-testid="${TEST_ID.screens.tevrixWebView.webViewWrapper}"] iframe`)
    .getByText('Terms and conditions');

describe('the web view in the browser', () => {
  // The profile that a test opens stays open until the next test begins.
  const browser = setUpBrowser();

  async function openTerms(): Promise<Page> {
    const { page } = await openLoginScreen(browser());
    await byTestId(page, TEST_ID.screens.login.termsLink).click();
    await byTestId(page, TEST_ID.screens.tevrixWebView.screenWrapper).waitFor();
    return page;
  }

  it('shows the page of the web host under its header', async () => {
    const page = await openTerms();
    await termsHeading(page).waitFor();
    assert.equal(await byTestId(page, 'errorFallbackWrapper').count(), 0);
  });

  for (const [failure, fault] of [
    ['does not load', { drop: true }],
    ['answers an HTTP error', { status: 500 }],
  ] as const) {
    it(`offers a reload when the page ${failure}, which shows it once the host is back`, async () => {
      await control.fault({ path: TERMS_PATH, ...fault });
      const page = await openTerms();
      await byTestId(page, 'errorFallbackWrapper').waitFor();
      // The error answer's own body is not shown in its place: the page takes no space.
      const surface = byTestId(page, TEST_ID.screens.tevrixWebView.webViewWrapper);
      assert.equal((await surface.boundingBox())?.height ?? 0, 0);
      await control.clearFaults();
      await byTestId(page, 'errorFallbackWrapperCta').click();
      await termsHeading(page).waitFor();
      assert.equal(await byTestId(page, 'errorFallbackWrapper').count(), 0);
    });
  }
});
