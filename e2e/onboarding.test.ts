import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TEST_ID } from '@/components/testIds';

import { byTestId, openApp, storedValue } from './support/browser';
import { control } from './support/control';
import { MAP } from './support/screens';
import { setUpBrowser } from './support/setUpBrowser';
import { SECURE } from './support/users';

describe('the welcome screen', () => {
  const browser = setUpBrowser();

  it('lets a guest explore the map without logging in', async () => {
    const { context, page } = await openApp(browser());
    await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).waitFor();
    await byTestId(page, TEST_ID.screens.onBoarding.exloreAppLink).click();
    await page.locator(MAP).first().waitFor();
    const refresh = await storedValue(page, `${SECURE}refresh_token`);
    assert.equal(refresh, null, 'still a guest');
    const paths = (await control.requests()).map((r) => `${r.method} ${r.path}`);
    assert.ok(paths.includes('POST /cc/app/data/'), 'the init data were loaded');
    assert.ok(!paths.includes('POST /cc/app/login/refresh/'));
    await context.close();
  });
});
