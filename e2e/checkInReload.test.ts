import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TOAST_TEST_IDS } from '@/platform/toast/testIds';

import { byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { startParkingThroughApi } from './support/parking';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

interface WorldDump {
  transactions: { userId: string; type: string; completed: boolean }[];
}

const demoParkingRuns = async () =>
  ((await control.world()) as WorldDump).transactions.some(
    (t) => t.userId === '1001' && t.type === 'PARKING' && !t.completed,
  );

// The check-in's answer is held this long by the backend, which starts the parking after it:
// long enough for the reopened modal to have looked for a running parking before.
const HELD_MS = 8_000;

/** Every toast text the page shows from now on, however briefly. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate((id) => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const toast of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
        const text = toast.textContent ?? '';
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, TOAST_TEST_IDS.text);
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

describe('a reload while a check-in is on its way', () => {
  const browser = setUpBrowser();
  it('ends on the running parking when Check In is pressed again, without the refusal toast on the way', async () => {
    const { context, page } = await openApp(browser(), {
      storage: { ...storedTokens(await logInThroughApi()), initialAppOpen: 'true' },
      path: '/preview/1',
      geolocation: { latitude: 48.2071, longitude: 16.373 },
    });
    await byTestId(page, 'garagePreview-park').click();
    await byTestId(page, 'startParkingController').first().waitFor();
    await control.forgetRequests();
    await control.fault({ path: '/cc/app/data/', latencyMs: HELD_MS, times: 1 });
    await byTestId(page, 'startParkingController').first().click();
    await eventually(
      async () => (await control.requests()).some((r) => r.path === '/cc/app/data/' && !r.endedAt),
      'the check-in on its way',
    );
    await page.reload();
    // The start finds the interrupted check-in and opens its modal again, while the parking
    // starts on the server.
    await byTestId(page, 'startParkingController').first().waitFor({ timeout: 20_000 });
    await eventually(demoParkingRuns, 'the parking running on the server');

    const toasts = await recordToasts(page);
    await byTestId(page, 'startParkingController').first().click();
    await byTestId(page, 'currentParkingDuration').waitFor({ timeout: 20_000 });
    assert.deepEqual(await toasts(), []);
    await context.close();
  });

  it('the reopened check-in finds a parking that started after the app data came, and goes to it', async () => {
    // The late check-in's parking runs, and this start's app data answered before it started.
    const tokens = await logInThroughApi();
    await startParkingThroughApi(tokens);
    let answered = 0;
    const { context, page } = await openApp(browser(), {
      storage: { ...storedTokens(tokens), initialAppOpen: 'true', userAppLocation: '1' },
      geolocation: { latitude: 48.2071, longitude: 16.373 },
      beforeLoad: (fresh) =>
        fresh.route('**/cc/app/data/', async (route) => {
          const body = route.request().postDataJSON() as { query?: string } | null;
          if (!body?.query?.includes('garageList') || answered++ > 0) return route.continue();
          const answer = await route.fetch();
          const json = (await answer.json()) as {
            data: { getInitData: { initData: { activeParking: unknown } } };
          };
          json.data.getInitData.initData.activeParking = null;
          return route.fulfill({ response: answer, json });
        }),
    });
    await byTestId(page, 'currentParkingDuration').waitFor({ timeout: 20_000 });
    assert.equal(answered > 1, true, 'the app data asked again');
    await context.close();
  });
});
