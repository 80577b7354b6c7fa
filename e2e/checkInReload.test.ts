import { describe, it } from 'node:test';

import { byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

interface WorldDump {
  transactions: { userId: string; type: string; completed: boolean }[];
}

const demoParkingRuns = async () =>
  ((await control.world()) as WorldDump).transactions.some(
    (t) => t.userId === '1001' && t.type === 'PARKING' && !t.completed,
  );

// The check-in's answer is held this long by the backend, which starts the parking after it.
const HELD_MS = 4_000;

describe('a reload while a check-in is on its way', () => {
  const browser = setUpBrowser();

  it('ends on the running parking', async () => {
    const tokens = await logInThroughApi();
    const { context, page } = await openApp(browser(), {
      storage: { ...storedTokens(tokens), initialAppOpen: 'true' },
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

    await byTestId(page, 'startParkingController').first().click();
    await byTestId(page, 'currentParkingDuration').waitFor({ timeout: 20_000 });
    await context.close();
  });
});
