import type { Browser } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';

import { byTestId, openApp } from './browser';

// The map screen.
export const MAP = `[data-testid="${TEST_ID.screens.map.screenWrapper}"]`;

/** Opens the app in a fresh profile and goes from the welcome screen to the login screen. */
export async function openLoginScreen(browser: Browser) {
  const opened = await openApp(browser);
  await byTestId(opened.page, TEST_ID.screens.onBoarding.loginLink).click();
  await byTestId(opened.page, TEST_ID.screens.login.screenWrapper).waitFor();
  return opened;
}
