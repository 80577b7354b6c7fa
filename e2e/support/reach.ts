import { AssertionError } from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/**
 * Playwright's actionability check scrolls a control into view before it presses it, also
 * inside a container whose overflow is hidden, which no person can scroll: a control clipped
 * by its row would still be pressed. So the scroll offsets of such containers are noted before
 * that check, and afterwards the control must lie wholly inside the window and inside every
 * container that clips it, with none of those containers moved to get there.
 */
export async function assertReachable(
  locator: Locator,
  actionability: (trial: Locator) => Promise<void>,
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
  const fault = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const at = `x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(box.top)}..${Math.round(box.bottom)}`;
    const slack = 0.5;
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
  });
  if (fault)
    throw new AssertionError({
      message: `A person cannot press ${locator.toString()}: it ${fault}`,
    });
}
