import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The window of a phone the app is laid out for. */
export const PHONE = { width: 390, height: 844 } as const;
export const DESKTOP = { width: 1280, height: 800 } as const;

/** Where the element is drawn, in the window's coordinates; fails when it is not drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${locator} is drawn`);
  return box;
}

/** Fails unless `inner` lies wholly inside `outer` (half a pixel of rounding allowed). */
export function assertWithin(inner: Box, outer: Box, what: string): void {
  const slack = 0.5;
  assert.ok(
    inner.x >= outer.x - slack &&
      inner.y >= outer.y - slack &&
      inner.x + inner.width <= outer.x + outer.width + slack &&
      inner.y + inner.height <= outer.y + outer.height + slack,
    `${what}: ${JSON.stringify(inner)} lies inside ${JSON.stringify(outer)}`,
  );
}

/** The page's window as a box. */
export function windowBox(page: Page): Box {
  const size = page.viewportSize();
  assert.ok(size, 'the page has a fixed window');
  return { x: 0, y: 0, ...size };
}

/**
 * Presses the control as a person would: it must lie wholly inside the window, and the press
 * goes through the pointer at its centre, to whatever is drawn topmost there. (A locator's
 * click scrolls a clipped control into view first, which no person can do.)
 */
export async function pressAsAPerson(page: Page, control: Locator, what: string): Promise<void> {
  const box = await boxOf(control);
  assertWithin(box, windowBox(page), `${what} in the window`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The element drawn topmost at the control's centre is the control or inside it. */
export async function isTopmostAtCentre(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return !!hit && element.contains(hit);
  });
}
