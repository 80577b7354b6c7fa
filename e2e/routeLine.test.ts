import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MAP_TEST_IDS } from '@/screens/Map/testIds';
import { CAROUSEL_TEST_IDS } from '@/screens/MapTools/carousel/testIds';
import { MAP_TOOLS_TEST_IDS } from '@/screens/MapTools/testIds';

import { byTestId, openApp } from './support/browser';
import { eventually } from './support/eventually';
import { DESKTOP, PHONE } from './support/layout';
import { drawnLineEnd, drawnLines, garagePositions, samePoint } from './support/mapDrawn';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

const STEPHANSPLATZ = { latitude: 48.2085, longitude: 16.3725 };
// Snaps per round of "find nearest": the first round asks the routes, the second finds them
// answered already.
const SNAPS_PER_ROUND = 11;

const CARDS = `[data-testid^="${CAROUSEL_TEST_IDS.card('')}"]`;

/** The card ids of the carousel, in order. */
const cardIds = (page: Page) =>
  page.evaluate(
    (selector) =>
      Array.from(document.querySelectorAll(selector)).map((element) =>
        (element.getAttribute('data-testid') ?? '').replace(/^previewItem-/, ''),
      ),
    CARDS,
  );

/** The id of the card whose centre stands at the window's centre, if one does. */
const centredCard = (page: Page) =>
  page.evaluate((selector) => {
    const centre = window.innerWidth / 2;
    const card = Array.from(document.querySelectorAll(selector)).find((element) => {
      const rect = element.getBoundingClientRect();
      return Math.abs(rect.left + rect.width / 2 - centre) <= 1.5;
    });
    return (card?.getAttribute('data-testid') ?? '').replace(/^previewItem-/, '') || null;
  }, CARDS);

/** The card indexes of a back-and-forth run through `count` cards: 1, 2, …, last, …, 0, 1, … */
function bounce(count: number, snaps: number): number[] {
  const path: number[] = [];
  let at = 0;
  let step = 1;
  while (path.length < snaps) {
    if (at + step < 0 || at + step >= count) step = -step;
    at += step;
    path.push(at);
  }
  return path;
}

describe('the route line of the card shown', () => {
  const browser = setUpBrowser();

  for (const viewport of [PHONE, DESKTOP]) {
    it(`ends at the garage of the card after every snap, asked and answered from the cache, at ${viewport.width}x${viewport.height}`, async () => {
      const positions = await garagePositions();
      const { context, page } = await openApp(browser(), {
        viewport,
        storage: storedTokens(await logInThroughApi()),
        geolocation: STEPHANSPLATZ,
      });
      await byTestId(page, 'userPin').waitFor();
      const checked: string[] = [];

      /** The line drawn ends at the garage of the card shown. */
      const lineEndsAtCard = async (round: string, id: string) => {
        checked.push(`${round} ${id}`);
        await eventually(
          async () => samePoint(await drawnLineEnd(page), positions.get(id)),
          `the line to garage ${id} (${round}, check ${checked.length})`,
        ).catch(async (failure: Error) => {
          throw new Error(`${failure.message}; drawn: ${JSON.stringify(await drawnLines(page))}`);
        });
      };

      for (const round of ['asked', 'cached']) {
        await byTestId(page, MAP_TOOLS_TEST_IDS.findNearest).click();
        await page.locator(CARDS).first().waitFor();
        const ids = await cardIds(page);
        assert.ok(ids.length >= 3, `three cards or more to snap through: ${ids.join(',')}`);
        await lineEndsAtCard(round, ids[0] as string);
        const card = await page.locator(CARDS).first().boundingBox();
        assert.ok(card, 'the first card is drawn');
        let at = 0;
        for (const next of bounce(ids.length, SNAPS_PER_ROUND)) {
          await page.mouse.move(viewport.width / 2, card.y + card.height / 2);
          await page.mouse.wheel(Math.round(card.width * (next - at)), 0);
          at = next;
          const id = ids[next] as string;
          await eventually(async () => (await centredCard(page)) === id, `card ${id} centred`);
          await lineEndsAtCard(round, id);
        }
        // Closing the carousel takes the line away.
        await byTestId(page, MAP_TEST_IDS.backButton).click();
        await eventually(async () => (await drawnLines(page)).length === 0, 'the line removed');
      }
      assert.ok(checked.length >= 20, `${checked.length} snaps checked`);
      await context.close();
    });
  }
});
