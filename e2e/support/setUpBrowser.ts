import { after, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { control } from './control';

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
  beforeEach(async () => {
    for (const context of current().contexts()) await context.close();
    await control.reset();
  });
  function current(): Browser {
    if (!browser) throw new Error('the browser is launched before the first test');
    return browser;
  }
  return current;
}
