import { AssertionError } from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { checkContrast } from './contrast';
import { assertReachable, type PressPoint } from './reach';

/**
 * What a person sees is checked at every state a browser test reaches, without the test asking:
 * before each press or typing (the state the test waited for), before the page is sent to
 * another address, and before the test closes its profile (the state it ended on). At each such
 * state the text contrast is measured, and a press is refused when a person could not reach
 * its control. With E2E_SCREENS set, each state is also kept as a screenshot in that folder.
 */

const watched = new WeakSet<Page>();
const lastChecked = new WeakMap<Page, string>();
let currentTest = '';

/** Names the test that runs now, for the messages, the report and the screenshots. */
export function setCurrentTest(name: string): void {
  currentTest = name;
}

// The page counts its own changes, so that a state already checked is not measured again.
const COUNT_CHANGES = `(() => {
  window.__drawnDocument = Math.random().toString(36).slice(2);
  window.__drawnChanges = 0;
  new MutationObserver((records) => { window.__drawnChanges += records.length; })
    .observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})()`;

/** Checks the pages of a profile at each state their test reaches. Call before opening the app. */
export async function watchContext(context: BrowserContext): Promise<void> {
  await context.addInitScript(COUNT_CHANGES);
  const close = context.close.bind(context);
  uncheckedClose.set(context, close);
  context.close = async (options) => {
    let failure: unknown;
    for (const page of context.pages())
      failure ??= await checkState(page).then(
        () => undefined,
        (e: unknown) => e,
      );
    await close(options);
    if (failure) throw failure;
  };
  context.on('page', (page) => watchPage(page));
}

const uncheckedClose = new WeakMap<BrowserContext, BrowserContext['close']>();

/** Closes a profile without checking it (the clean-up between tests). */
export async function closeUnchecked(context: BrowserContext): Promise<void> {
  await (uncheckedClose.get(context) ?? context.close.bind(context))();
}

/** Checks a page of a watched profile (its profile's new pages are watched by themselves). */
export function watchPage(page: Page): void {
  if (watched.has(page)) return;
  watched.add(page);
  installPressHooks(page);
  for (const method of ['goto', 'reload'] as const) {
    const original = page[method].bind(page) as (...args: unknown[]) => Promise<unknown>;
    (page as unknown as Record<string, unknown>)[method] = async (...args: unknown[]) => {
      await checkState(page);
      return original(...args);
    };
  }
}

/** The watched pages still open after a test: the state it ended on. */
export async function checkOpenPages(browser: Browser): Promise<void> {
  for (const context of browser.contexts())
    for (const page of context.pages()) if (watched.has(page)) await checkState(page);
}

/** The page's state as it stands: its contrast checked and, when asked for, its screenshot. */
export async function checkState(page: Page): Promise<void> {
  if (page.isClosed() || page.url() === 'about:blank') return;
  try {
    const before = await drawnKey(page);
    if (before === undefined || before === lastChecked.get(page)) return;
    await checkContrast(page, { screen: screenOf(page), test: currentTest });
    await keepScreenshot(page);
    lastChecked.set(page, (await drawnKey(page)) ?? '');
  } catch (e) {
    if (e instanceof AssertionError) throw e;
    // The page went on to another document or closed while it was measured: nothing to judge.
    if (/closed|destroyed|navigat/i.test(String(e))) return;
    throw e;
  }
}

const drawnKey = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __drawnDocument?: string; __drawnChanges?: number };
    return w.__drawnDocument ? `${w.__drawnDocument}:${w.__drawnChanges}` : undefined;
  });

const screenOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const POINTER_PRESSES = ['click', 'dblclick', 'tap', 'check', 'uncheck', 'setChecked'] as const;
const TYPING = ['fill', 'press', 'pressSequentially', 'type', 'selectOption', 'clear'] as const;
let hooksInstalled = false;

/**
 * Every locator press and typing goes through the checks. Locators have no hook of their own,
 * so their class's methods are wrapped once; pages that no test profile watches are left alone.
 */
function installPressHooks(page: Page): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  // The Locator class is not exported as a value: take it from a locator (only a description:
  // building one touches no page).
  const proto = Object.getPrototypeOf(page.locator('html')) as Record<string, unknown>;
  const original = Object.fromEntries(
    [...POINTER_PRESSES, ...TYPING].map((m) => [m, proto[m]]),
  ) as Record<string, (this: Locator, ...args: unknown[]) => Promise<unknown>>;
  for (const method of POINTER_PRESSES)
    proto[method] = async function (this: Locator, ...args: unknown[]) {
      const page = this.page();
      if (watched.has(page)) {
        await this.waitFor({ state: 'visible' });
        await checkState(page);
        // A press at a point of the control's (a click's `position`) is checked at that point.
        const { position, timeout } = (args[0] ?? {}) as {
          position?: PressPoint;
          timeout?: number;
        };
        await assertReachable(
          this,
          (locator) =>
            original.click.call(locator, { trial: true, position, timeout }) as Promise<void>,
          position,
        );
      }
      return original[method].apply(this, args);
    } as never;
  for (const method of TYPING)
    proto[method] = async function (this: Locator, ...args: unknown[]) {
      const page = this.page();
      if (watched.has(page)) {
        await this.waitFor({ state: 'attached' });
        await checkState(page);
      }
      return original[method].apply(this, args);
    } as never;
}

const SCREENS_DIR = process.env.E2E_SCREENS;
const kept = new Set<string>();
let shot = 0;

/** With E2E_SCREENS set: the page as it looks now, once per distinct picture. */
async function keepScreenshot(page: Page): Promise<void> {
  if (!SCREENS_DIR) return;
  const picture = await page.screenshot();
  const hash = createHash('sha1').update(picture).digest('hex');
  if (kept.has(hash)) return;
  kept.add(hash);
  shot += 1;
  const file = path.basename(process.argv[process.argv.length - 1] ?? 'test', '.test.ts');
  const slug = currentTest.replace(/[^A-Za-z0-9]+/g, '-').slice(0, 60);
  mkdirSync(SCREENS_DIR, { recursive: true });
  writeFileSync(
    path.join(SCREENS_DIR, `${file}-${String(shot).padStart(3, '0')}-${slug}.png`),
    picture,
  );
}
