import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';
import { MAP_TEST_IDS } from '@/screens/Map/testIds';
import { CAROUSEL_TEST_IDS } from '@/screens/MapTools/carousel/testIds';
import { SEARCH_TEST_IDS } from '@/screens/MapTools/search/testIds';
import { MAP_TOOLS_TEST_IDS } from '@/screens/MapTools/testIds';

import { byTestId, openApp, type AppOptions } from './support/browser';
import { eventually } from './support/eventually';
import { type Box, DESKTOP, PHONE } from './support/layout';
import { assertInside, freeArea, restingBoxes } from './support/mapCamera';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

const STEPHANSPLATZ = { latitude: 48.2085, longitude: 16.3725 };
// In the north of the demo area, out of sight of the map's default region.
const FLORIDSDORF_BRIDGE = { latitude: 48.235, longitude: 16.4 };

const USER_PIN = 'userPin';

/** The app of the logged-in demo user. */
async function openAsUser(
  browser: Browser,
  options: Pick<AppOptions, 'viewport' | 'geolocation' | 'path'> & {
    storage?: Record<string, string>;
  },
) {
  return openApp(browser, {
    ...options,
    storage: { ...storedTokens(await logInThroughApi()), ...options.storage },
  });
}

/** Where each garage's marker and the user's pin stand, once the map is at rest. */
async function restingMarkers(page: Page): Promise<Map<string, Box>> {
  const ids = ['1-available', '2-available', '3-unavailable', '7-unavailable', USER_PIN];
  const boxes = await restingBoxes(
    ids.map((id) => byTestId(page, id)),
    'the markers',
  );
  return new Map(ids.map((id, i) => [id, boxes[i]]));
}

/**
 * How a control casts its shadows: the elements that draw a box shadow on a box that is not
 * round (a square shade around a round drawing), and how many draw a shadow of their outline.
 */
function shadowsOf(control: Locator) {
  return control.evaluate((root) => {
    const square: string[] = [];
    let outlines = 0;
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const style = getComputedStyle(element);
      const { width, height } = element.getBoundingClientRect();
      if (style.filter.includes('drop-shadow')) outlines++;
      if (style.boxShadow === 'none' || width === 0 || height === 0) continue;
      const round = parseFloat(style.borderTopLeftRadius) >= Math.min(width, height) / 2 - 0.5;
      if (!round) square.push(`${element.tagName} ${width}x${height}: ${style.boxShadow}`);
    }
    return { square, outlines };
  });
}

describe('the map’s layout in the browser', () => {
  const browser = setUpBrowser();

  for (const viewport of [PHONE, DESKTOP]) {
    it(`fits a 7 km route between the header buttons and the carousel at ${viewport.width}x${viewport.height}`, async () => {
      const { page } = await openAsUser(browser(), { viewport, geolocation: FLORIDSDORF_BRIDGE });
      const warnings: string[] = [];
      page.on('console', (message) => warnings.push(message.text()));
      await byTestId(page, USER_PIN).waitFor();
      const input = byTestId(page, SEARCH_TEST_IDS.input);
      await input.click();
      await input.fill('Mariahilfer Straße');
      await byTestId(page, SEARCH_TEST_IDS.suggestion).first().click();
      // Naschmarkt comes first, about 7 km by road from the user.
      await byTestId(page, CAROUSEL_TEST_IDS.card('2')).waitFor();
      await eventually(
        async () =>
          (await byTestId(page, CAROUSEL_TEST_IDS.distance).first().textContent()) === '7km',
        'the route’s length',
      );
      const [pin, end] = await restingBoxes(
        [byTestId(page, USER_PIN), byTestId(page, '2-available')],
        'the route',
      );
      const area = await freeArea(page);
      assertInside(pin, area, 'the user’s pin');
      assertInside(end, area, 'the route’s end');
      // The fit spans the free area: the route is not squeezed into a strip of it.
      const span = Math.max(end.y + end.height, pin.y + pin.height) - Math.min(end.y, pin.y);
      assert.ok(span > (area.bottom - area.top) / 2, `the route spans ${span} px`);
      assert.deepEqual(
        warnings.filter((text) => text.includes('cannot fit')),
        [],
      );
    });
  }

  it('moves the camera to the user’s pin once it is drawn', async () => {
    const { page } = await openAsUser(browser(), {
      viewport: PHONE,
      geolocation: FLORIDSDORF_BRIDGE,
    });
    await byTestId(page, MAP_TOOLS_TEST_IDS.findNearest).waitFor();
    const [pin, search, findNearest] = await restingBoxes(
      [
        byTestId(page, USER_PIN),
        byTestId(page, SEARCH_TEST_IDS.input),
        byTestId(page, MAP_TOOLS_TEST_IDS.findNearest),
      ],
      'the camera',
    );
    // Centred across, between the search field and the bottom controls.
    assert.ok(Math.abs(pin.x + pin.width / 2 - PHONE.width / 2) <= 2, `pin at ${pin.x}`);
    assert.ok(pin.y > search.y + search.height, `pin at ${pin.y}, below the search`);
    assert.ok(pin.y + pin.height < findNearest.y, `pin at ${pin.y}, above find nearest`);
  });

  // Swipes that end between two cards: past half a card, and past a whole one.
  const SWIPES: [string, number][] = [
    ['a swipe of over half a card', 0.6],
    ['a swipe of over a card', 1.3],
  ];
  for (const [swipe, share] of SWIPES) {
    it(`keeps the current card centred through three swipes: ${swipe}`, async () => {
      const { page } = await openAsUser(browser(), { viewport: PHONE, geolocation: STEPHANSPLATZ });
      await byTestId(page, USER_PIN).waitFor();
      await byTestId(page, MAP_TOOLS_TEST_IDS.findNearest).click();
      const cards = page.locator(`[data-testid^="${CAROUSEL_TEST_IDS.card('')}"]`);
      await cards.first().waitFor();
      assert.ok((await cards.count()) >= 4, 'four cards or more to swipe through');
      const [first] = await restingBoxes([cards.first()], 'the first card');
      const step = Math.round(first.width * share);
      for (let swiped = 1; swiped <= 3; swiped++) {
        await page.mouse.move(PHONE.width / 2, first.y + first.height / 2);
        await page.mouse.wheel(step, 0);
        const [card] = await restingBoxes([cards.nth(swiped)], `card ${swiped + 1}`);
        const centre = card.x + card.width / 2;
        assert.ok(
          Math.abs(centre - PHONE.width / 2) <= 1.5,
          `after swipe ${swiped} card ${swiped + 1} is centred at ${centre}`,
        );
      }
    });
  }

  it('draws the shadows of the markers, the user’s pin and the round buttons in their shape', async () => {
    const { page } = await openAsUser(browser(), { viewport: PHONE, geolocation: STEPHANSPLATZ });
    const controls = [
      '1-available',
      '3-unavailable',
      '4-comingSoon',
      USER_PIN,
      MAP_TOOLS_TEST_IDS.findNearest,
      MAP_TOOLS_TEST_IDS.locateUser,
      MAP_TEST_IDS.menuButton,
    ];
    for (const id of controls) {
      const control = byTestId(page, id);
      await control.waitFor();
      const { square, outlines } = await shadowsOf(control);
      assert.deepEqual(square, [], `${id} casts a square shadow`);
      // The drawings without a face of their own still cast one.
      if (!id.startsWith('map') && id !== MAP_TOOLS_TEST_IDS.locateUser) {
        assert.ok(outlines > 0, `${id} casts the shadow of its outline`);
      }
    }
  });

  // A cold start on a screen above the map: the map beneath is made while it is hidden.
  const ABOVE_THE_MAP: [string, string][] = [
    ['/payment', 'orangeHeader-backButton'],
    ['/profile', 'orangeHeader-backButton'],
    ['/preview/3', 'garagePreviewBackButton'],
  ];
  for (const [path, back] of ABOVE_THE_MAP) {
    it(`after a cold start on ${path}, Back shows the map as a normal start does`, async () => {
      const normal = await openAsUser(browser(), { viewport: PHONE, geolocation: STEPHANSPLATZ });
      const expected = await restingMarkers(normal.page);
      await normal.context.close();

      const { page } = await openAsUser(browser(), {
        viewport: PHONE,
        geolocation: STEPHANSPLATZ,
        path,
        storage: { initialAppOpen: 'true' },
      });
      const backButton = byTestId(page, back).filter({ visible: true });
      await backButton.click();
      await byTestId(page, TEST_ID.screens.map.screenWrapper).filter({ visible: true }).waitFor();
      const shown = await restingMarkers(page);
      for (const [id, box] of expected) {
        const got = shown.get(id) as Box;
        assert.ok(
          Math.abs(got.x - box.x) <= 2 && Math.abs(got.y - box.y) <= 2,
          `${id} at ${JSON.stringify(got)}, on a normal start at ${JSON.stringify(box)}`,
        );
      }
    });
  }
});
