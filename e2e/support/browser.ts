import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { PHONE } from './layout';
import { watchContext, watchPage } from './screenStates';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787';

const FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath)
    throw new Error('CHROMIUM_PATH is not set: run the browser tests with npm run test:e2e');
  return chromium.launch({ executablePath, headless: true, args: FLAGS });
}

export interface AppOptions {
  locale?: string;
  /** The window's size; a tall phone's by default. */
  viewport?: { width: number; height: number };
  /** Values written to localStorage before the app starts (the browser build's device storage). */
  storage?: Record<string, string>;
  path?: string;
  /** The position the browser reports; with it the location permission is granted. */
  geolocation?: { latitude: number; longitude: number };
  /** Runs on the new page before the app is opened (to route its requests, say). */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

/** The tests' window; the screenshots for a person are taken at a phone's 390x844. */
const WINDOW = process.env.E2E_SCREENS ? PHONE : { width: 412, height: 860 };

/** A fresh browser profile with the app opened in it. */
export async function openApp(
  browser: Browser,
  options: AppOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    locale: options.locale ?? process.env.E2E_LOCALE ?? 'en-US',
    viewport: options.viewport ?? WINDOW,
    ...(options.geolocation
      ? { geolocation: options.geolocation, permissions: ['geolocation'] }
      : {}),
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  await watchContext(context);
  const page = await context.newPage();
  watchPage(page);
  await options.beforeLoad?.(page);
  await page.goto(BASE_URL + (options.path ?? '/'));
  return { context, page };
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** A value of the page's localStorage (the browser build's device storage), or null. */
export const storedValue = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);
