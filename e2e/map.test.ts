import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';
import { MAP_TEST_IDS } from '@/screens/Map/testIds';
import { CAROUSEL_TEST_IDS } from '@/screens/MapTools/carousel/testIds';

import { byTestId, openApp } from './support/browser';
import { eventually } from './support/eventually';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

const STEPHANSPLATZ = { latitude: 48.2085, longitude: 16.3725 };

// One marker per demo garage, drawn by its state; the closed garage takes no one in.
const DEMO_MARKERS = [
  '1-available',
  '2-available',
  '3-unavailable',
  '4-comingSoon',
  '5-unavailable',
  '7-unavailable',
];

const markersOf = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.maplibregl-marker [data-testid]'))
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^\w+-(available|unavailable|comingSoon)$/.test(id)),
  );

async function waitForMarkers(page: Page): Promise<void> {
  await eventually(async () => (await markersOf(page)).length === DEMO_MARKERS.length, 'markers');
}

/**
 * A point where a press reaches the map itself: the first point of a grid over the screen at
 * which the map's canvas is the topmost element, so no marker, button or card (the carousel
 * of a selection lies over the lower map) takes the press.
 */
async function bareMapPoint(page: Page): Promise<{ x: number; y: number }> {
  const point = await page.evaluate(() => {
    for (let y = 120; y < window.innerHeight - 40; y += 20) {
      for (let x = 40; x < window.innerWidth - 40; x += 20) {
        if (document.elementFromPoint(x, y)?.classList.contains('maplibregl-canvas')) {
          return { x, y };
        }
      }
    }
    return null;
  });
  assert.ok(point, 'a point of the bare map');
  return point;
}

describe('the map home in the browser', () => {
  const browser = setUpBrowser();

  it('lands a user on the map with the demo garages and the pin at the browser’s position', async () => {
    const { context, page } = await openApp(browser(), {
      storage: storedTokens(await logInThroughApi()),
      geolocation: STEPHANSPLATZ,
    });
    await byTestId(page, TEST_ID.screens.map.screenWrapper).waitFor();
    await waitForMarkers(page);
    assert.deepEqual((await markersOf(page)).sort(), DEMO_MARKERS);
    await byTestId(page, 'userPin').waitFor();
    // The district names of the offline style are drawn over the map.
    await page.getByText('Innere Stadt').first().waitFor();
    await context.close();
  });

  it('a marker press selects its garage, the map’s own press clears it', async () => {
    const { context, page } = await openApp(browser(), {
      storage: storedTokens(await logInThroughApi()),
      geolocation: STEPHANSPLATZ,
    });
    await waitForMarkers(page);
    await byTestId(page, '2-available').click();
    await byTestId(page, MAP_TEST_IDS.backButton).waitFor();
    const card = byTestId(page, CAROUSEL_TEST_IDS.card('2'));
    await card.waitFor();
    // The camera fits the route once it is drawn: a point picked before could then hold a marker.
    await byTestId(page, CAROUSEL_TEST_IDS.distance).waitFor();
    const { x, y } = await bareMapPoint(page);
    await page.mouse.click(x, y);
    await byTestId(page, MAP_TEST_IDS.menuButton).waitFor();
    await card.waitFor({ state: 'detached' });
    await byTestId(page, '1-available').click();
    await byTestId(page, MAP_TEST_IDS.backButton).waitFor();
    await byTestId(page, MAP_TEST_IDS.backButton).click();
    await byTestId(page, MAP_TEST_IDS.menuButton).waitFor();
    await context.close();
  });

  it('the menu button opens the side menu, whose overlay closes it again', async () => {
    const { context, page } = await openApp(browser(), {
      storage: storedTokens(await logInThroughApi()),
      geolocation: STEPHANSPLATZ,
    });
    const menu = byTestId(page, MAP_TEST_IDS.menuButton);
    await menu.waitFor();
    // Closed, the drawer's side menu lies beside the screen.
    const panel = byTestId(page, TEST_ID.components.sideMenu.wrapper).first();
    const panelShown = async () => {
      const box = await panel.boundingBox();
      return box !== null && box.x >= 0 && box.x < 412;
    };
    assert.equal(await panelShown(), false);
    await menu.click();
    await eventually(panelShown, 'the drawer opens');
    await page.mouse.click(400, 430);
    await eventually(async () => !(await panelShown()), 'the drawer closes');
    await context.close();
  });

  it('a refused location shows its toast, and the map works without a pin', async () => {
    const { context, page } = await openApp(browser(), {
      storage: storedTokens(await logInThroughApi()),
    });
    const toast = byTestId(page, TOAST_TEST_IDS.text);
    await toast.waitFor();
    assert.equal(
      await toast.textContent(),
      'In order to take advantage of all that TEVRIX has to offer, please allow us to read your location.',
    );
    await waitForMarkers(page);
    assert.equal(await byTestId(page, 'userPin').count(), 0);
    await context.close();
  });

  it('a refused location shows no toast over a screen opened on top of the map', async () => {
    const { context, page } = await openApp(browser(), {
      storage: { ...storedTokens(await logInThroughApi()), initialAppOpen: 'true' },
      path: '/payment',
    });
    await byTestId(page, TEST_ID.screens.payment.screenWrapper).waitFor();
    // The map beneath has drawn its markers and been refused the position by then.
    await waitForMarkers(page);
    await page.waitForTimeout(1000);
    assert.equal(await byTestId(page, TOAST_TEST_IDS.text).count(), 0);
    await context.close();
  });

  it('a guest lands on the same map', async () => {
    const { context, page } = await openApp(browser(), { geolocation: STEPHANSPLATZ });
    await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).waitFor();
    await byTestId(page, TEST_ID.screens.onBoarding.exloreAppLink).click();
    await waitForMarkers(page);
    assert.deepEqual((await markersOf(page)).sort(), DEMO_MARKERS);
    await context.close();
  });
});
