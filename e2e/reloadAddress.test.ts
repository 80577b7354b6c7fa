import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';

import { byTestId, openApp } from './support/browser';
import { eventually } from './support/eventually';
import { AT_STEPHANSPLATZ_GATE, parkingRecord, startParkingThroughApi } from './support/parking';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

const UNCONFIRMED = { username: 'new@tevrix.local', password: 'Demo-Parking-2' };
const SCREENS = TEST_ID.screens;
const RUNNING_PARKING = 'currentParkingDuration';

/** Who starts the app: the demo user, the demo user with a parking running, or a user whose phone number is not confirmed. */
type Start = 'demo' | 'parking' | 'unconfirmed';

async function storageFor(start: Start): Promise<Record<string, string>> {
  if (start === 'unconfirmed') return storedTokens(await logInThroughApi(UNCONFIRMED));
  const tokens = await logInThroughApi();
  const storage = { ...storedTokens(tokens), initialAppOpen: 'true' };
  if (start === 'demo') return storage;
  return { ...storage, transactionData: parkingRecord(await startParkingThroughApi(tokens)) };
}

const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

describe('a reload in the browser', () => {
  const browser = setUpBrowser();

  // The address opened, who starts the app, the screen it shows, and the address it shows
  // (the same when none is given).
  const CASES: [path: string, start: Start, screen: string, shows?: RegExp][] = [
    ['/payment', 'demo', SCREENS.payment.screenWrapper],
    ['/profile', 'demo', SCREENS.profileOverview.screenWrapper],
    ['/preview/2', 'demo', 'GaragePreviewWrapper'],
    ['/nfc', 'demo', SCREENS.nfc.screenWrapper],
    ['/profile/newsletter', 'demo', SCREENS.consentsForm.screenWrapper],
    // Start-up lands on the running parking, whose address opens nothing of its own.
    ['/', 'parking', RUNNING_PARKING, /^\/map\/ActiveParking\?transactionId=\d+&garageId=1$/],
    ['/payment', 'parking', SCREENS.payment.screenWrapper],
    // Start-up lands on the SMS code screen, and the link waits for the confirmed number.
    ['/', 'unconfirmed', SCREENS.tanConfirmation.screenWrapper, /^\/Tan\?location=registration$/],
  ];
  for (const [path, start, screen, shows] of CASES) {
    it(`on ${path} (${start}) shows the same screen at the same address`, async () => {
      const { context, page } = await openApp(browser(), {
        path,
        storage: await storageFor(start),
        geolocation: AT_STEPHANSPLATZ_GATE,
      });
      await shown(page, screen).waitFor({ timeout: 20_000 });
      if (shows) await eventually(async () => shows.test(address(page)), `the address ${shows}`);
      const before = address(page);
      if (!shows) assert.equal(before, path);

      await page.reload();
      await shown(page, screen).waitFor({ timeout: 20_000 });
      // The cold start has run: the map, or the parking, lies below what the address opened.
      assert.equal(address(page), before);
      await page.waitForTimeout(500);
      assert.equal(address(page), before, 'the address stays');
      await shown(page, screen).waitFor();
      if (start === 'parking' && screen !== RUNNING_PARKING) {
        // Its back button leads to the running parking that the cold start reached.
        await shown(page, 'orangeHeader-backButton').click();
        await shown(page, RUNNING_PARKING).waitFor({ timeout: 20_000 });
      }
      await context.close();
    });
  }
});
