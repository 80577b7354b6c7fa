import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CHECKOUT_TEST_IDS } from '@/platform/payment/testIds';
import { PAYMENT_TEST_ID } from '@/screens/Payment/testIds';

import { byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { PHONE } from './support/layout';
import { AT_STEPHANSPLATZ_GATE, parkingRecord, startParkingThroughApi } from './support/parking';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, logInThroughApi, storedTokens } from './support/users';

// The add-credits prompt's test id.
const CREDITS_CHECK_MODAL_ID = 'creditsCheckModal';

describe('the way out of a parking that the balance does not cover', () => {
  const browser = setUpBrowser();

  it('check-out → the add-credits prompt → a top-up → back at the parking → check-out', async () => {
    const tokens = await logInThroughApi(DEMO);
    const parking = await startParkingThroughApi(tokens);
    // Three hours at Stephansplatz Garage with one credit left.
    await control.setCredits(DEMO.username, 1, 0);
    await control.advanceClock(3 * 3600_000);
    const { context, page } = await openApp(browser(), {
      storage: {
        ...storedTokens(tokens),
        transactionData: parkingRecord(parking),
      },
      geolocation: AT_STEPHANSPLATZ_GATE,
    });
    await byTestId(page, 'currentParkingDuration').waitFor({ timeout: 20_000 });

    await byTestId(page, 'toTheCarModalOpener').click();
    await byTestId(page, 'finishParkingController').click();
    const prompt = byTestId(page, `${CREDITS_CHECK_MODAL_ID}-text`);
    await prompt.waitFor({ timeout: 20_000 });
    assert.match(await prompt.innerText(), /Please add credits to your account to check out/);
    await byTestId(page, 'toTheCarModal-wrapper').waitFor({ state: 'hidden' });
    await page.setViewportSize(PHONE);
    await page.screenshot({ path: '/tmp/tevrix-checkout-credits-prompt.png' });

    await byTestId(page, `${CREDITS_CHECK_MODAL_ID}-addCredits`).click();
    await byTestId(page, PAYMENT_TEST_ID.screenWrapper).waitFor();
    await byTestId(page, PAYMENT_TEST_ID.topUp.next).click();
    await byTestId(page, CHECKOUT_TEST_IDS.method('scheme')).click();
    await byTestId(page, CHECKOUT_TEST_IDS.pay).click();

    // Back at the running parking, which now checks out.
    await byTestId(page, 'currentParkingDuration').waitFor({ timeout: 20_000 });
    await byTestId(page, 'toTheCarModalOpener').click();
    await byTestId(page, 'finishParkingController').click();
    await byTestId(page, 'LeavingGarageScreenWrapper').waitFor({ timeout: 20_000 });
    await context.close();
  });
});
