import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CHECKOUT_TEST_IDS } from '@/platform/payment/testIds';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';
import { PAYMENT_TEST_ID } from '@/screens/Payment/testIds';

import { byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, logInThroughApi, storedTokens } from './support/users';

const PROMPT = 'creditsCheckModal';

describe('a check-in that the balance no longer covers', () => {
  const browser = setUpBrowser();

  for (const [locale, says] of [
    ['en-US', 'Please add credits to your account to start the parking process.'],
    ['de-DE', 'Bitte lade Guthaben auf dein Konto, um den Parkvorgang zu starten.'],
  ] as const) {
    it(`Check In → the add-credits prompt → a top-up → back at the garage → Check In (${locale})`, async () => {
      const { context, page } = await openApp(browser(), {
        locale,
        storage: { ...storedTokens(await logInThroughApi()), initialAppOpen: 'true' },
        path: '/preview/1',
        geolocation: { latitude: 48.2071, longitude: 16.373 },
      });
      await byTestId(page, 'garagePreview-park').click();
      const checkIn = byTestId(page, 'startParkingController').first();
      await checkIn.waitFor();
      // The balance falls after the preview read it (another device, a reservation's cost).
      await control.setCredits(DEMO.username, 0, 0);
      await checkIn.click();

      const prompt = byTestId(page, `${PROMPT}-text`);
      await prompt.waitFor({ timeout: 20_000 });
      assert.equal(await prompt.innerText(), says);
      await byTestId(page, 'startParkingModal-wrapper').waitFor({ state: 'hidden' });
      assert.equal(await byTestId(page, TOAST_TEST_IDS.text).count(), 0);

      await byTestId(page, `${PROMPT}-addCredits`).click();
      await byTestId(page, PAYMENT_TEST_ID.screenWrapper).waitFor();
      await byTestId(page, PAYMENT_TEST_ID.topUp.next).click();
      await byTestId(page, CHECKOUT_TEST_IDS.method('scheme')).click();
      await byTestId(page, CHECKOUT_TEST_IDS.pay).click();

      // Back at the garage, whose check-in now goes through.
      await eventually(
        async () => await byTestId(page, 'garagePreview-park').isVisible(),
        'the garage preview again',
      );
      await byTestId(page, 'garagePreview-park').click();
      await byTestId(page, 'startParkingController').first().click();
      await byTestId(page, 'StartParkingTutorialWrapper').waitFor({ timeout: 20_000 });
      await context.close();
    });
  }
});
