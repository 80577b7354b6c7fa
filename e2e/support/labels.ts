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
