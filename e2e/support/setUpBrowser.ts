import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { control } from './control';
import { checkOpenPages, closeUnchecked, setCurrentTest } from './screenStates';

/**
 * One browser for the tests of a describe: launched before the first, closed after the last.
 * Before each test the profiles that an earlier test left open are closed (so that none of
 * its pages still talks to the backend) and the backend is reset. Call in the describe's body;
 * gives the browser.
 */
export function setUpBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async (t) => {
    for (const context of current().contexts()) await closeUnchecked(context);
    await control.reset();
    setCurrentTest(t.name);
  });
  // A test that leaves its profile open is checked at the state it ended on.
  afterEach(async () => {
    await checkOpenPages(current());
  });
  function current(): Browser {
    if (!browser) throw new Error('the browser is launched before the first test');
    return browser;
  }
  return current;
}
