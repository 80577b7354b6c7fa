import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MAP_TEST_IDS } from '@/screens/Map/testIds';
import { CAROUSEL_TEST_IDS } from '@/screens/MapTools/carousel/testIds';

import { byTestId, openApp } from './support/browser';
import { eventually } from './support/eventually';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

const STEPHANSPLATZ = { latitude: 48.2085, longitude: 16.3725 };
// East of the first view, beyond the margin drawn around it: drawn after a pan east of 300 px,
// which brings it wholly inside the window.
const EAST = { id: 'east', latitude: 48.2085, longitude: 16.41 };
// Far from Vienna: never in view.
const SALZBURG = { id: 'salzburg', latitude: 47.8, longitude: 13.04 };
const GRID = { rows: 20, columns: 30, south: 48.1, north: 48.32, west: 16.15, east: 16.6 };

type Garage = Record<string, unknown> & { id: string };

/**
 * The init data of a national network: the demo garages, a grid of 600 more over Vienna and the
 * two garages above, each shaped after the first demo garage. The answer of the local backend is
 * widened on its way to the app, which reads it as it reads any init data.
 */
async function answerWithManyGarages(page: Page): Promise<void> {
  await page.route('**/app/data/**', async (route) => {
    if (!(route.request().postData() ?? '').includes('getInitData')) return route.continue();
    const response = await route.fetch();
    const answer = await response.json();
    const list: Garage[] = answer.data.getInitData.initData.garageList;
    const template = list[0];
    const placed = (id: string, latitude: number, longitude: number): Garage => ({
      ...structuredClone(template),
      id,
      name: `Garage ${id}`,
      state: 'LIVE',
      total_spaces: 10,
      taken_spaces: 0,
      position: { ...(template.position as object), latitude, longitude },
    });
    for (let row = 0; row < GRID.rows; row++) {
      for (let column = 0; column < GRID.columns; column++) {
        list.push(
          placed(
            `grid${row}x${column}`,
            GRID.south + ((GRID.north - GRID.south) * row) / GRID.rows,
            GRID.west + ((GRID.east - GRID.west) * column) / GRID.columns,
          ),
        );
      }
    }
    for (const { id, latitude, longitude } of [EAST, SALZBURG]) {
      list.push(placed(id, latitude, longitude));
    }
    await route.fulfill({ response, json: answer });
  });
}

const markerIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.maplibregl-marker [data-testid]'))
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^\w+-(available|unavailable|comingSoon)$/.test(id)),
  );

/** The drawn markers once they stay the same for half a second (the camera rests). */
async function restingMarkerIds(page: Page): Promise<string[]> {
  let before = await markerIds(page);
  for (let i = 0; i < 60; i++) {
    await page.waitForTimeout(500);
    const now = await markerIds(page);
    if (now.join() === before.join()) return now;
    before = now;
  }
  assert.fail('the markers never came to rest');
}

/** Drags the map by a distance across the screen, at the height given. */
async function drag(page: Page, dx: number, y: number): Promise<void> {
  const from = dx < 0 ? 360 : 50;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + dx, y, { steps: 20 });
  await page.mouse.up();
}

describe('the markers of a national network', () => {
  const browser = setUpBrowser();

  async function openMap() {
    const { page } = await openApp(browser(), {
      storage: storedTokens(await logInThroughApi()),
      geolocation: STEPHANSPLATZ,
      beforeLoad: answerWithManyGarages,
    });
    await byTestId(page, 'userPin').waitFor();
    await byTestId(page, '1-available').waitFor();
    return page;
  }

  it('draws the markers in view only, and a pan draws the ones that come into view', async () => {
    const page = await openMap();
    const first = await restingMarkerIds(page);
    assert.ok(first.includes('1-available'), 'the garage beside the user is drawn');
    assert.ok(!first.includes('east-available'), 'a garage east of the view is not drawn yet');
    assert.ok(!first.includes('salzburg-available'), 'a garage far away is not drawn');
    assert.ok(first.length < 200, `${first.length} markers drawn of over 600`);

    // The map pans east by dragging it to the left.
    await drag(page, -300, 420);
    await eventually(
      async () => (await markerIds(page)).includes('east-available'),
      'the garage east of the first view is drawn after the pan',
    );
    await byTestId(page, 'east-available').click();
    await byTestId(page, CAROUSEL_TEST_IDS.card('east')).waitFor();
  });

  it('keeps the selected garage’s marker when the map pans away from it', async () => {
    const page = await openMap();
    await byTestId(page, '1-available').click();
    await byTestId(page, MAP_TEST_IDS.backButton).waitFor();
    // The camera fits the route once it is drawn; the pans come after it.
    await byTestId(page, CAROUSEL_TEST_IDS.distance).waitFor();
    await restingMarkerIds(page);
    for (let i = 0; i < 3; i++) await drag(page, 300, 300);
    await eventually(
      async () => !(await markerIds(page)).includes('2-available'),
      'the garage beside the selected one leaves with the view',
    );
    assert.ok((await markerIds(page)).includes('1-available'), 'the selected garage stays');
    await byTestId(page, CAROUSEL_TEST_IDS.card('1')).waitFor();
  });
});
