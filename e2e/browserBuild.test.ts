/*
 * Drives the browser build as a user meets it: the splash on a slow start and on a retry, the
 * geometry of a German button, Back after a login, and the keyboard order of the login screen.
 * Faults set through `control` before a load or a retry hold up or cut the start-up version query,
 * so that a passing state lasts long enough to be looked at. `splashCovers` measures the page's
 * own splash and the app's later one by the same rules, which keeps the two looks alike. Tests
 * close the context they work in once their checks have passed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { COMPONENT_TEST_ID, TEST_ID } from '@/components/testIds';

import { BASE_URL, byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { MAP, openLoginScreen } from './support/screens';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO } from './support/users';

const PAGE_SPLASH = '#tevrix-boot-splash';
/**
 * GraphQL calls share this path, so a fault with `times: 1` has to be set just before the start or
 * retry whose version query it is meant for.
 */
const VERSION_QUERY = '/cc/app/data/';
const WELCOME = TEST_ID.screens.onBoarding.screenWrapper;

/** Whether the splash look (the logo in the middle, on the white background) covers the page. */
async function splashCovers(page: Page, selector: string): Promise<boolean> {
  // The callback runs inside the page and can't see this module's variables, so the selector is
  // handed over as an argument.
  return page.evaluate((sel) => {
    const cover = document.querySelector<HTMLElement>(sel);
    const logo = cover?.querySelector('svg');
    // A missing cover or logo counts as "not covering" instead of throwing, so `eventually` can
    // keep polling while the page is still blank.
    if (!cover || !logo) return false;
    const box = cover.getBoundingClientRect();
    const mark = logo.getBoundingClientRect();
    // The logo's middle may be less than 2 px off the window's. In a window 412 px wide the middle
    // is 206, so a logo 100 px wide passes with its left edge between 154 and 158.
    const centred =
      Math.abs(mark.left + mark.width / 2 - innerWidth / 2) < 2 &&
      Math.abs(mark.top + mark.height / 2 - innerHeight / 2) < 2;
    // Opacity has to be exactly 1, so a splash that is already fading out no longer counts as
    // covering.
    return (
      box.width >= innerWidth &&
      box.height >= innerHeight &&
      getComputedStyle(cover).backgroundColor === 'rgb(255, 255, 255)' &&
      Number(getComputedStyle(cover).opacity) === 1 &&
      mark.width > 0 &&
      centred
    );
  }, selector);
}

const shown = (page: Page, id: string) => byTestId(page, id).first().isVisible();

describe('the browser build, as a person uses it', () => {
  const browser = setUpBrowser();

  it('shows the logo on the splash background while the app loads and checks, until the first screen', async () => {
    // The context is made by hand because the route that slows the bundle must be in place before
    // the page's first request.
    const context = await browser().newContext({ viewport: { width: 412, height: 860 } });
    // A slow connection: the bundle and the version query each take a while.
    await context.route('**/_expo/static/js/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await control.fault({ path: VERSION_QUERY, latencyMs: 1500, times: 1 });
    const page = await context.newPage();
    // Waiting only for `commit` returns as soon as the document starts to arrive. The default
    // would wait for the load event, which the delayed bundle holds back, and the stage before the
    // bundle would be missed.
    await page.goto(`${BASE_URL}/`, { waitUntil: 'commit' });

    await eventually(() => splashCovers(page, PAGE_SPLASH), 'the splash before the bundle');
    // An empty root shows that the app has drawn nothing yet, so the splash just measured belongs
    // to the page itself.
    assert.equal(await page.evaluate(() => document.getElementById('root')?.childElementCount), 0);
    // The bundle runs and the start-up checks wait for the version query: still the splash.
    await eventually(
      async () =>
        (await page.evaluate(() => document.getElementById('root')?.childElementCount)) !== 0,
      'the app drawn under the splash',
    );
    // Read at once, without polling: the version query is still being held, so the app is drawn
    // but must stay hidden under the splash.
    assert.equal(await splashCovers(page, PAGE_SPLASH), true);
    assert.equal(await shown(page, WELCOME), false);

    await byTestId(page, WELCOME).waitFor();
    await page.locator(PAGE_SPLASH).waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows the splash look again while the checks run after "Try again"', async () => {
    await control.fault({ path: VERSION_QUERY, drop: true, times: 1 });
    const { context, page } = await openApp(browser());
    const tryAgain = page.getByText('Try again', { exact: true });
    await tryAgain.waitFor();
    // The page's splash has to be gone before the retry, so that it can't cover the window in
    // place of the app's own.
    await page.locator(PAGE_SPLASH).waitFor({ state: 'detached' });

    // Set before the click, because the click starts the checks at once. The delay keeps the
    // splash up long enough to be measured.
    await control.fault({ path: VERSION_QUERY, latencyMs: 1500, times: 1 });
    await tryAgain.click();
    const splash = `[data-testid="${TEST_ID.screens.loadingJunctor.splash}"]`;
    await page.locator(splash).waitFor();
    assert.equal(await splashCovers(page, splash), true, 'the logo on the splash background');
    await byTestId(page, WELCOME).waitFor();
    await eventually(async () => !(await page.locator(splash).isVisible()), 'the splash gone');
    await context.close();
  });

  it('keeps the label of a German button clear of its rounded ends', async () => {
    await control.fault({ path: VERSION_QUERY, drop: true, times: 1 });
    const { context, page } = await openApp(browser(), { locale: 'de-AT' });
    const label = page.getByText('Erneut versuchen', { exact: true });
    await label.waitFor();
    const text = await label.boundingBox();
    const button = await byTestId(page, COMPONENT_TEST_ID.TEVRIXBUTTON).boundingBox();
    // `boundingBox` gives null for an element that isn't visible; the assertion reports that and
    // narrows both types for the sums below.
    assert.ok(text && button);
    // The ends are half circles: the label starts and ends at least their radius inside.
    const radius = button.height / 2;
    // Half a pixel is allowed for rounding. For a button at x = 20, 200 wide and 48 high, the
    // radius is 24, so the label has to lie between 43.5 and 196.5.
    assert.ok(text.x >= button.x + radius - 0.5, `left: ${text.x} within ${button.x + radius}`);
    assert.ok(
      text.x + text.width <= button.x + button.width - radius + 0.5,
      `right: ${text.x + text.width} within ${button.x + button.width - radius}`,
    );
    await context.close();
  });

  it('after a login, Back never goes to a screen that the login removed', async () => {
    const { context, page } = await openLoginScreen(browser());
    await byTestId(page, TEST_ID.screens.login.usernameInput).fill(DEMO.username);
    await byTestId(page, TEST_ID.screens.login.passwordInput).fill(DEMO.password);
    await byTestId(page, COMPONENT_TEST_ID.TEVRIXBUTTON).click();
    await page.locator(MAP).first().waitFor();
    const onMap = page.url();

    await page.goBack();
    // The map is the root of the stack: Back leaves the app, as the app's own back would.
    await eventually(async () => page.url() !== onMap, 'the Back step');
    // A changed address alone could still be the login screen; only an address outside `BASE_URL`
    // shows that the app was left.
    assert.ok(!page.url().startsWith(BASE_URL), `Back stayed in the app at ${page.url()}`);
    await context.close();
  });

  it('on the login screen, Tab skips the hidden field and reaches every link', async () => {
    const { context, page } = await openLoginScreen(browser());
    const ids = TEST_ID.screens.login;
    await byTestId(page, ids.usernameInput).focus();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    const order: (string | null | undefined)[] = [];
    // One press for each expected stop, starting from the username field. A hidden field that took
    // the focus would shift the later entries, and the comparison below would fail.
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press('Tab');
      order.push(await focused());
    }
    assert.deepEqual(order, [
      ids.passwordInput,
      ids.forgetPwLink,
      ids.termsLink,
      ids.dataProtectionLink,
      COMPONENT_TEST_ID.TEVRIXBUTTON,
    ]);

    // Typed keys land in the password field.
    await byTestId(page, ids.usernameInput).focus();
    // The password field is reached by Tab and not focused directly, so the typed text proves that
    // the keyboard's own path ends in a field that takes input.
    await page.keyboard.press('Tab');
    await page.keyboard.type('Demo-Parking-1');
    assert.equal(await byTestId(page, ids.passwordInput).inputValue(), 'Demo-Parking-1');

    // A link reached by the keyboard opens with Enter.
    await byTestId(page, ids.forgetPwLink).focus();
    await page.keyboard.press('Enter');
    await byTestId(page, TEST_ID.screens.passwordReset.screenWrapper).waitFor();
    await context.close();
  });
});
