import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TEST_ID } from '@/components/testIds';

import { byTestId, openApp } from './support/browser';
import { setUpBrowser } from './support/setUpBrowser';

describe('the app fonts', () => {
  const browser = setUpBrowser();

  it('sets the welcome text in a loaded Montserrat face', async () => {
    const { context, page } = await openApp(browser());
    const text = byTestId(page, TEST_ID.screens.onBoarding.exloreAppLink);
    await text.waitFor();
    const drawn = await text.evaluate((element) => {
      const style = getComputedStyle(element);
      const family = style.fontFamily;
      const font = `${style.fontWeight} ${style.fontSize} ${family}`;
      return { family, font, available: document.fonts.check(font) };
    });
    assert.match(drawn.family, /montserrat/i);
    assert.equal(drawn.available, true, `no loaded face draws ${drawn.font}`);
    await context.close();
  });

  it('loads every face the texts and fields name, each weight as its own face', async () => {
    const { context, page } = await openApp(browser());
    await byTestId(page, TEST_ID.screens.onBoarding.exloreAppLink).waitFor();
    const loaded = await page.evaluate(() =>
      [...(document.fonts as unknown as Iterable<FontFace>)]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`)
        .sort(),
    );
    for (const face of [
      'Montserrat-Bold 700',
      'Montserrat-SemiBold 600',
      'Montserrat-Medium 500',
      'Montserrat-Regular 400',
      'MontSerrat 400',
      'MontSerrat 500',
      'MontSerrat 600',
      'MontSerrat 700',
      'PlatesFont normal',
    ]) {
      assert.ok(loaded.includes(face), `${face} is not loaded (loaded: ${loaded.join(', ')})`);
    }
    await context.close();
  });
});
