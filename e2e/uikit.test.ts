import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';
import { LAZY_SCREEN_TEST_ID } from '@/navigation/lazy/testIds';

import { byTestId, openApp } from './support/browser';
import { eventually } from './support/eventually';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

describe('the app fonts', () => {
  const browser = setUpBrowser();

  it('sets the welcome text in a loaded Montserrat face', async () => {
    const { context, page } = await openApp(browser());
    const text = byTestId(page, TEST_ID.screens.onBoarding.exloreAppLink);
    await text.waitFor();
    const drawn = await text.evaluate((element) => {
      const style = getComputedStyle(element);
      const family = style.fontFamily;
      const font = `${style.fontWeight} ${style.fontSize} ${family}`;
      return { family, font, available: document.fonts.check(font) };
    });
    assert.match(drawn.family, /montserrat/i);
    assert.equal(drawn.available, true, `no loaded face draws ${drawn.font}`);
    await context.close();
  });

  it('loads every face the texts and fields name, each weight as its own face', async () => {
    const { context, page } = await openApp(browser());
    await byTestId(page, TEST_ID.screens.onBoarding.exloreAppLink).waitFor();
    // The faces the welcome screen does not draw may still be on their way.
    await eventually(
      async () => (await loadedFaces(page)).length >= EVERY_FACE.length,
      'every face to be loaded',
    );
    const loaded = await loadedFaces(page);
    for (const face of EVERY_FACE) {
      assert.ok(loaded.includes(face), `${face} is not loaded (loaded: ${loaded.join(', ')})`);
    }
    await context.close();
  });

  it('shows the welcome screen with its own face while the others load, and no later screen before them', async () => {
    let releaseLater = () => {};
    const laterHeld = new Promise<void>((resolve) => (releaseLater = resolve));
    const heldFiles: string[] = [];
    const { context, page } = await openApp(browser(), {
      beforeLoad: (p) =>
        p.route(/\.ttf(\?|$)/, async (route) => {
          if (!/Montserrat_600SemiBold/.test(route.request().url())) {
            heldFiles.push(route.request().url());
            await laterHeld;
          }
          await route.continue();
        }),
    });
    await byTestId(page, TEST_ID.screens.onBoarding.loginLink).waitFor();
    assert.deepEqual(await loadedFaces(page), ['MontSerrat 600', 'Montserrat-SemiBold 600']);
    await eventually(async () => heldFiles.length > 0, 'the later faces to be asked for');

    await byTestId(page, TEST_ID.screens.onBoarding.loginLink).click();
    // The login screen draws other weights: it waits for them behind the loader.
    await byTestId(page, LAZY_SCREEN_TEST_ID.loading).waitFor();
    assert.equal(await byTestId(page, TEST_ID.screens.login.screenWrapper).count(), 0);
    releaseLater();
    await byTestId(page, TEST_ID.screens.login.screenWrapper).waitFor();
    assert.equal((await loadedFaces(page)).length, EVERY_FACE.length);
    await context.close();
  });

  it('starts in the fallback face when a face never arrives, and applies the face on the shown screen once it does', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { context, page } = await openApp(browser(), {
      beforeLoad: (p) =>
        p.route(/Montserrat_600SemiBold.*\.ttf(\?|$)/, async (route) => {
          await held;
          await route.continue().catch(() => undefined);
        }),
    });
    const link = byTestId(page, TEST_ID.screens.onBoarding.loginLink);
    await link.waitFor({ timeout: 15_000 });
    assert.equal((await loadedFaces(page)).includes('MontSerrat 600'), false);
    // The faces after the stalled one are not held back by it.
    await eventually(
      async () => (await loadedFaces(page)).includes('MontSerrat 400'),
      'the faces after the stalled one to load',
    );
    const widthBefore = await textWidth(link);
    release();
    await eventually(
      async () => (await loadedFaces(page)).includes('MontSerrat 600'),
      'the late face to load',
    );
    await eventually(
      async () => (await textWidth(link)) !== widthBefore,
      'the welcome text to be drawn in its face',
    );
    await context.close();
  });

  it('opens the home on its own faces while the bold and licence-plate faces are still on their way', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const heldFiles: string[] = [];
    const warnings: string[] = [];
    const { context, page } = await openApp(browser(), {
      storage: storedTokens(await logInThroughApi()),
      beforeLoad: async (p) => {
        p.on('console', (message) => warnings.push(message.text()));
        await p.route(
          /(Montserrat_700Bold|BarlowCondensed-SemiBold).*\.ttf(\?|$)/,
          async (route) => {
            heldFiles.push(route.request().url());
            await held;
            await route.continue().catch(() => undefined);
          },
        );
      },
    });
    await byTestId(page, TEST_ID.screens.map.screenWrapper).waitFor({ timeout: 15_000 });
    assert.deepEqual(await loadedFaces(page), HOME_FACES);
    assert.equal(heldFiles.length, 2);
    // Shown on its own faces, not after the app gave up waiting for the others.
    assert.equal(warnings.filter((text) => /did not arrive/.test(text)).length, 0);
    release();
    await eventually(
      async () => (await loadedFaces(page)).length === EVERY_FACE.length,
      'the bold and licence-plate faces to load after the home',
    );
    await context.close();
  });
});

/** How wide an element's text is drawn (it changes with the face that draws it). */
const textWidth = (element: Locator) =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect().width;
  });

const loadedFaces = (page: Page) =>
  page.evaluate(() =>
    [...(document.fonts as unknown as Iterable<FontFace>)]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`)
      .sort(),
  );

const EVERY_FACE = [
  'Montserrat-Bold 700',
  'Montserrat-SemiBold 600',
  'Montserrat-Medium 500',
  'Montserrat-Regular 400',
  'MontSerrat 400',
  'MontSerrat 500',
  'MontSerrat 600',
  'MontSerrat 700',
  'PlatesFont normal',
];

// The faces the map home draws: every weight but bold, without the licence-plate face.
const HOME_FACES = EVERY_FACE.filter((face) => !/ 700$|^PlatesFont/.test(face)).sort();
