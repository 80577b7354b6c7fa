/*
 * Checks the app's GraphQL client from the outside: that a start gets an answer from the data
 * endpoint, and that the errors of a refused call reach the user in a toast.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TOAST_TEST_IDS } from '@/platform/toast/testIds';

import { byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { setUpBrowser } from './support/setUpBrowser';

const DATA_PATH = '/cc/app/data/';

describe('the GraphQL client in the browser build', () => {
  const browser = setUpBrowser();

  it('gets the start-up answers of the operator’s GraphQL API', async () => {
    const { context } = await openApp(browser());
    // The log is polled because the request may still be on its way when `openApp` returns.
    await eventually(async () => {
      const requests = (await control.requests()) as { path: string; status?: number }[];
      return requests.some((r) => r.path === DATA_PATH && r.status === 200);
    }, 'an answered GraphQL request');
    await context.close();
  });

  it('shows the messages of a rejected operation as one toast', async () => {
    // Set before the app opens, so that a request of the start-up meets it; `times: 1` lets later
    // calls through.
    await control.fault({
      path: DATA_PATH,
      status: 400,
      body: { errors: [{ message: 'Service paused' }, { message: 'Please try again later' }] },
      times: 1,
    });
    const { context, page } = await openApp(browser());
    const toast = byTestId(page, TOAST_TEST_IDS.text);
    await toast.waitFor();
    // The two messages are joined with a full stop and a space, in the order in which the backend
    // listed them.
    assert.equal(await toast.textContent(), 'Service paused. Please try again later');
    await context.close();
  });
});
