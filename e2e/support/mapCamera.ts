import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { MAP_TEST_IDS } from '@/screens/Map/testIds';
import { CAROUSEL_TEST_IDS } from '@/screens/MapTools/carousel/testIds';

import { byTestId } from './browser';
import type { Box } from './layout';

/** The part of the window in which the map shows what it is about. */
export interface FreeArea {
  top: number;
  bottom: number;
  right: number;
}

const sameBox = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

/**
 * The boxes of the elements once none of them has moved for half a second: the camera's
 * animations and the carousel's scrolling have come to rest.
 */
export async function restingBoxes(locators: Locator[], what: string): Promise<Box[]> {
  let last: (Box | null)[] = [];
  let still = 0;
  for (let i = 0; i < 200; i++) {
    const boxes = await Promise.all(locators.map((locator) => locator.boundingBox()));
    const resting =
      boxes.every((box) => box !== null) &&
      last.length === boxes.length &&
      boxes.every((box, k) => sameBox(box as Box, last[k] as Box));
    still = resting ? still + 1 : 0;
    if (still >= 5) return boxes as Box[];
    last = boxes;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return assert.fail(`${what} did not come to rest`);
}

/**
 * The part of the window in which the map shows what it is about: below the header buttons
 * and above the carousel's cards (the photos rising above them included).
 */
export async function freeArea(page: Page): Promise<FreeArea> {
  const headers = await Promise.all(
    [MAP_TEST_IDS.backButton, MAP_TEST_IDS.refreshButton].map((id) =>
      byTestId(page, id).boundingBox(),
    ),
  );
  const top = Math.max(...headers.map((box) => (box ? box.y + box.height : 0)));
  const bottom = await page.evaluate(
    ({ card, photo }) =>
      Math.min(
        window.innerHeight,
        ...Array.from(
          document.querySelectorAll(`[data-testid^="${card}"], [data-testid="${photo}"]`),
        )
          .map((element) => element.getBoundingClientRect())
          .filter((rect) => rect.right > 0 && rect.left < window.innerWidth && rect.height > 0)
          .map((rect) => rect.top),
      ),
    { card: CAROUSEL_TEST_IDS.card(''), photo: CAROUSEL_TEST_IDS.photo },
  );
  return { top, bottom, right: page.viewportSize()?.width ?? 0 };
}

/** Fails unless the box lies in the free area: below the header buttons, above the cards. */
export function assertInside(box: Box, area: FreeArea, what: string) {
  const at = `${what} at ${JSON.stringify(box)}, free area ${JSON.stringify(area)}`;
  assert.ok(box.y >= area.top, `${at}: under the header buttons`);
  assert.ok(box.y + box.height <= area.bottom, `${at}: under the carousel`);
  assert.ok(box.x >= 0 && box.x + box.width <= area.right, `${at}: beside the window`);
}
