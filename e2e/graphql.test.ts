import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { byTestId, launchBrowser, openApp } from './support/browser';
import { control } from './support/control';

const DATA_PATH = '/cc/app/data/';

async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`gave up waiting for ${what}`);
}

describe('the GraphQL client in the browser build', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await control.reset();
  });

  it('gets the start-up answers of the operator’s GraphQL API', async () => {
    const { context } = await openApp(browser);
    await eventually(async () => {
      const requests = (await control.requests()) as { path: string; status?: number }[];
      return requests.some((r) => r.path === DATA_PATH && r.status === 200);
    }, 'an answered GraphQL request');
    await context.close();
  });

  it('shows the messages of a rejected operation as one toast', async () => {
    await control.fault({
      path: DATA_PATH,
      status: 400,
      body: { errors: [{ message: 'Service paused' }, { message: 'Please try again later' }] },
      times: 1,
    });
    const { context, page } = await openApp(browser);
    const toast = byTestId(page, 'toastText');
    await toast.waitFor();
    assert.equal(await toast.textContent(), 'Service paused. Please try again later');
    await context.close();
  });
});
