import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PAYMENT_TEST_ID } from '@/screens/Payment/testIds';

import { byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, logInThroughApi, storedTokens } from './support/users';

const PROMPT = 'creditsCheckModal';
const INFO_DIALOG = 'parkAndReserveInfo';
// A press that misses its control fails at once instead of waiting for it.
const MISS_MS = 5_000;

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/** A press `dx` to the left of the control's drawing, at its middle height. */
async function pressLeftOf(control: Locator, dx: number) {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control.toString()} is not drawn`);
  await control.click({ position: { x: -dx, y: box.height / 2 }, timeout: MISS_MS });
}

describe('the controls that reach past their drawing, in the browser build', () => {
  const browser = setUpBrowser();

  it('the dialog’s cross 15 px away, the modal’s close 15 px away and the white back chevron 12 px away take the press', async () => {
    // Without credits, Park offers the add-credits prompt (a full-screen modal).
    await control.setCredits(DEMO.username, 0, 0);
    const { context, page } = await openApp(browser(), {
      storage: { ...storedTokens(await logInThroughApi()), initialAppOpen: 'true' },
      path: '/preview/1',
      geolocation: { latitude: 48.2071, longitude: 16.373 },
    });

    await visible(page, 'garageInfoButton').click();
    await pressLeftOf(visible(page, `${INFO_DIALOG}-dismissButton`), 15);
    await byTestId(page, INFO_DIALOG).waitFor({ state: 'detached' });

    await visible(page, 'garagePreview-park').click();
    await pressLeftOf(visible(page, `${PROMPT}-close-button`), 15);
    await visible(page, `${PROMPT}-text`).waitFor({ state: 'hidden' });

    await visible(page, 'garagePreview-park').click();
    await visible(page, `${PROMPT}-addCredits`).click();
    await visible(page, PAYMENT_TEST_ID.screenWrapper).waitFor();
    // Below the 30 px chevron, in the header's own margin.
    await visible(page, 'orangeHeader-backButton').click({
      position: { x: 15, y: 30 + 12 },
      timeout: MISS_MS,
    });
    await visible(page, 'garagePreview-park').waitFor();
    await context.close();
  });
});
