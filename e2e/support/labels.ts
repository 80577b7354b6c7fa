import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { COMPONENT_TEST_ID } from '@/components/testIds';

/**
 * How a button's label is drawn: the number of lines its text takes, and how far the drawn
 * text's centre lies from the button's (measured on the glyphs, not on the text's box, which
 * may be wider than what it draws).
 */
export function labelLayout(button: Locator) {
  return button.evaluate((element, labelId) => {
    const label = element.querySelector(`[data-testid="${labelId}"]`) ?? element;
    const range = document.createRange();
    range.selectNodeContents(label);
    const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    const text = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      text: label.textContent,
      lines,
      offsetX: Math.abs((text.left + text.right) / 2 - (box.left + box.right) / 2),
      offsetY: Math.abs((text.top + text.bottom) / 2 - (box.top + box.bottom) / 2),
    };
  }, COMPONENT_TEST_ID.TEVRIXBUTTON_TEXT);
}

/**
 * Two buttons meant to share a row at equal widths: each label as given, on one line and
 * centred in its pill, and the two side by side or (where the labels do not fit) stacked.
 */
export async function assertButtonPair(
  buttons: [Locator, Locator],
  texts: readonly [string, string],
  sideBySide: boolean,
): Promise<void> {
  const boxes = [];
  for (const [i, button] of buttons.entries()) {
    const label = await labelLayout(button);
    assert.equal(label.text, texts[i]);
    assert.equal(label.lines, 1, `${texts[i]} wraps`);
    assert.ok(
      label.offsetX < 1 && label.offsetY < 1,
      `${texts[i]} sits off-centre: ${JSON.stringify(label)}`,
    );
    boxes.push((await button.boundingBox())!);
  }
  assert.ok(Math.abs(boxes[0].width - boxes[1].width) < 1, 'equal widths');
  assert.equal(Math.abs(boxes[0].y - boxes[1].y) < 1, sideBySide, 'side by side');
}
