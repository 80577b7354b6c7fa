import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SEARCH_TEST_IDS } from '@/screens/MapTools/search/testIds';
import { MAP_TOOLS_TEST_IDS } from '@/screens/MapTools/testIds';

import { byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

describe('the address search in the browser', () => {
  const browser = setUpBrowser();

  it('after a failed search the return key keeps the text and the focus', async () => {
    const { context, page } = await openApp(browser(), {
      storage: storedTokens(await logInThroughApi()),
      geolocation: { latitude: 48.2085, longitude: 16.3725 },
    });
    await byTestId(page, MAP_TOOLS_TEST_IDS.findNearest).waitFor();
    await control.fault({ path: '/geocoding/*', status: 500, times: 1 });
    const input = byTestId(page, SEARCH_TEST_IDS.input);
    await input.click();
    await input.fill('Stephansplatz');
    await byTestId(page, SEARCH_TEST_IDS.notFound).waitFor();

    await page.keyboard.press('Enter');
    // The next key lands in the field, after the text that was there.
    await page.keyboard.type('e');
    await eventually(
      async () => (await input.inputValue()) === 'Stephansplatze',
      'the key typed after Enter in the field',
    );
    assert.equal(
      await input.evaluate((element) => element === document.activeElement),
      true,
      'the field keeps the focus',
    );
    await context.close();
  });
});
