import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';
import { CAROUSEL_TEST_IDS } from '@/screens/MapTools/carousel/testIds';

import { byTestId, openApp, type AppOptions } from './support/browser';
import { eventually } from './support/eventually';
import { PHONE } from './support/layout';
import { assertInside, freeArea, restingBoxes } from './support/mapCamera';
import { drawnLineEnd, drawnLines, garagePositions, samePoint } from './support/mapDrawn';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

const STEPHANSPLATZ = { latitude: 48.2085, longitude: 16.3725 };
const USER_PIN = 'userPin';
// The marker of each garage a link below opens, by its state in the demo world.
const MARKERS: Record<string, string> = { '3': '3-unavailable', '4': '4-comingSoon' };

/**
 * Holds back every position the browser reports until the test lets it through, as a phone
 * that finds its position late: the map's watch and fixes get it only then. (A text: the
 * page runs it as it stands.)
 */
const HOLD_POSITIONS = `(() => {
  const geolocation = navigator.geolocation;
  const held = [];
  let released = false;
  const hold = (original) => (onPosition, ...rest) =>
    original.call(
      geolocation,
      (position) => (released ? onPosition(position) : held.push(() => onPosition(position))),
      ...rest,
    );
  geolocation.watchPosition = hold(geolocation.watchPosition);
  geolocation.getCurrentPosition = hold(geolocation.getCurrentPosition);
  window.releasePositions = () => {
    released = true;
    held.splice(0).forEach((deliver) => deliver());
  };
})()`;

const holdPositions = (page: Page) => page.addInitScript(HOLD_POSITIONS);

const releasePositions = (page: Page) =>
  page.evaluate(() => (window as unknown as { releasePositions(): void }).releasePositions());

/** The route's length on the card, once it is one. */
async function routeLengthShown(page: Page): Promise<void> {
  await eventually(
    async () =>
      /^\d+(m|km)$/.test(
        (await byTestId(page, CAROUSEL_TEST_IDS.distance).first().textContent()) ?? '',
      ),
    'the route’s length on the card',
  );
}

type Position = 'known at the start' | 'found after the selection' | 'refused';

describe('a cold start on a map link', () => {
  const browser = setUpBrowser();

  const CASES: [path: string, id: string, position: Position][] = [
    ['/map/3', '3', 'known at the start'],
    ['/map/4', '4', 'known at the start'],
    ['/map/3', '3', 'found after the selection'],
    ['/map/4', '4', 'refused'],
  ];
  for (const [path, id, position] of CASES) {
    const shows =
      position === 'refused' ? 'the garage' : 'the route from the user to the garage, its length';
    it(`on ${path} with the position ${position} shows ${shows} at 390x844`, async () => {
      const garage = (await garagePositions()).get(id);
      const options: AppOptions = {
        viewport: PHONE,
        path,
        storage: { ...storedTokens(await logInThroughApi()), initialAppOpen: 'true' },
      };
      if (position !== 'refused') options.geolocation = STEPHANSPLATZ;
      if (position === 'found after the selection') options.beforeLoad = holdPositions;
      const { context, page } = await openApp(browser(), options);
      await byTestId(page, CAROUSEL_TEST_IDS.card(id)).waitFor();
      const marker = byTestId(page, MARKERS[id] as string);
      await marker.waitFor();

      if (position === 'found after the selection') {
        // The map is ready with the garage selected, and no position yet.
        await page.waitForTimeout(1000);
        assert.equal(await byTestId(page, USER_PIN).count(), 0);
        await releasePositions(page);
      }
      if (position === 'refused') {
        const [shown] = await restingBoxes([marker], 'the camera');
        assertInside(shown, await freeArea(page), `garage ${id}’s marker`);
        assert.deepEqual(await drawnLines(page), []);
      } else {
        await eventually(
          async () => samePoint(await drawnLineEnd(page), garage),
          `the line to garage ${id}`,
        );
        await routeLengthShown(page);
        const [pin, end] = await restingBoxes(
          [byTestId(page, USER_PIN), marker],
          'the camera on the route',
        );
        const area = await freeArea(page);
        assertInside(pin, area, 'the user’s pin');
        assertInside(end, area, `garage ${id}’s marker`);
      }
      await context.close();
    });
  }
});

describe('a guest’s map link on a fresh start', () => {
  const browser = setUpBrowser();

  const CASES: [path: string, selected: string | null][] = [
    ['/map', null],
    ['/map/3', '3'],
  ];
  for (const [path, selected] of CASES) {
    const what = selected ? `with garage ${selected} selected` : 'with the garages';
    it(`on ${path} opens the map after the app data, ${what}`, async () => {
      const { context, page } = await openApp(browser(), { path, geolocation: STEPHANSPLATZ });
      await byTestId(page, TEST_ID.screens.map.screenWrapper).filter({ visible: true }).waitFor();
      for (const marker of ['1-available', '3-unavailable']) {
        await byTestId(page, marker).waitFor();
      }
      if (selected) {
        await byTestId(page, CAROUSEL_TEST_IDS.card(selected)).waitFor();
        await eventually(
          async () => samePoint(await drawnLineEnd(page), (await garagePositions()).get(selected)),
          `the line to garage ${selected}`,
        );
      }
      assert.equal(
        await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper)
          .filter({ visible: true })
          .count(),
        0,
        'the welcome screen is not shown over the map',
      );
      await context.close();
    });
  }
});
