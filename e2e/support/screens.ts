import type { Browser } from 'playwright-core';

import { byTestId, openApp } from './browser';

// The map screen, or the stand-in its route shows until the map is built.
export const MAP = '[data-testid="MapScreenWrapper"], [data-testid="placeholder-Map"]';

/** Opens the app in a fresh profile and goes from the welcome screen to the login screen. */
export async function openLoginScreen(browser: Browser) {
  const opened = await openApp(browser);
  await byTestId(opened.page, 'cta-login').click();
  await byTestId(opened.page, 'LoginScreenWrapper').waitFor();
  return opened;
}
