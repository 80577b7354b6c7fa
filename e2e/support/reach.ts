import { AssertionError } from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** A point of a control, from its top left corner, as a click's `position` gives it. */
export interface PressPoint {
  x: number;
  y: number;
}

/**
 * Playwright's actionability check scrolls a control into view before it presses it, also
 * inside a container whose overflow is hidden, which no person can scroll: a control clipped
 * by its row would still be pressed. So the scroll offsets of such containers are noted before
 * that check, and afterwards the control must lie wholly inside the window and inside every
 * container that clips it, with none of those containers moved to get there.
 *
 * A press at a given point (`at`) is judged at that point instead: it must lie inside the
 * window and the containers that clip the control, and on the control or inside its reach
 * area, the invisible area with which the browser build gives a control the reach that phones
 * give it through `hitSlop` (marked `data-press-reach`).
 */
export async function assertReachable(
  locator: Locator,
  actionability: (trial: Locator) => Promise<void>,
  at?: PressPoint,
): Promise<void> {
  await locator.evaluate((element) => {
    const held: [Element, number, number][] = [];
    for (let e = element.parentElement; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      // An axis that scrolls (auto, scroll) a person can scroll; hidden or clip they cannot.
      const lockedX = /hidden|clip/.test(style.overflowX);
      const lockedY = /hidden|clip/.test(style.overflowY);
      if (lockedX || lockedY)
        held.push([e, lockedX ? e.scrollLeft : NaN, lockedY ? e.scrollTop : NaN]);
    }
    (window as unknown as { __lockedScrolls: typeof held }).__lockedScrolls = held;
  });
  await actionability(locator);
  const fault = await locator.evaluate((element, point) => {
    const slack = 0.5;
    const drawn = element.getBoundingClientRect();
    let box = drawn;
    if (point) {
      // The pressed point, as a box of its own. (No named helpers here: the page runs this
      // function's text, without the test build's helpers.)
      const x = drawn.left + point.x;
      const y = drawn.top + point.y;
      box = new DOMRect(x, y, 0, 0);
      const takers = [
        drawn,
        ...Array.from(element.children)
          .filter((child) => child.hasAttribute('data-press-reach'))
          .map((area) => area.getBoundingClientRect()),
      ];
      const taken = takers.some(
        (r) =>
          x >= r.left - slack &&
          x <= r.right + slack &&
          y >= r.top - slack &&
          y <= r.bottom + slack,
      );
      if (!taken)
        return `is pressed at x ${Math.round(x)}, y ${Math.round(y)}, outside its drawing (x ${Math.round(drawn.left)}..${Math.round(drawn.right)}, y ${Math.round(drawn.top)}..${Math.round(drawn.bottom)}) and its reach area`;
    }
    const at = `x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(box.top)}..${Math.round(box.bottom)}`;
    if (
      box.left < -slack ||
      box.top < -slack ||
      box.right > window.innerWidth + slack ||
      box.bottom > window.innerHeight + slack
    )
      return `lies at ${at}, outside the ${window.innerWidth}x${window.innerHeight} window`;
    const held = (window as unknown as { __lockedScrolls: [Element, number, number][] })
      .__lockedScrolls;
    for (const [container, left, top] of held) {
      if (!container.contains(element)) continue;
      const id = container.getAttribute('data-testid');
      const name = id ? `[data-testid="${id}"]` : container.tagName;
      const movedX = !Number.isNaN(left) && container.scrollLeft !== left;
      const movedY = !Number.isNaN(top) && container.scrollTop !== top;
      if (movedX || movedY) return `is clipped by ${name}, which had to be scrolled to show it`;
      const style = getComputedStyle(container);
      const clip = container.getBoundingClientRect();
      const clipsX = /hidden|clip/.test(style.overflowX);
      const clipsY = /hidden|clip/.test(style.overflowY);
      if (
        (clipsX && (box.left < clip.left - slack || box.right > clip.right + slack)) ||
        (clipsY && (box.top < clip.top - slack || box.bottom > clip.bottom + slack))
      )
        return `lies at ${at}, cut off by ${name} (x ${Math.round(clip.left)}..${Math.round(clip.right)}, y ${Math.round(clip.top)}..${Math.round(clip.bottom)})`;
    }
    return null;
  }, at ?? null);
  if (fault)
    throw new AssertionError({
      message: `A person cannot press ${locator.toString()}: it ${fault}`,
    });
}
