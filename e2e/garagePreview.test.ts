import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ACTION_SHEET_TEST_IDS } from '@/platform/actionSheet/testIds';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';
import { MAP_TEST_IDS } from '@/screens/Map/testIds';
import { CAROUSEL_TEST_IDS } from '@/screens/MapTools/carousel/testIds';

import { BASE_URL, byTestId, openApp, storedValue } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { assertButtonPair, labelLayout } from './support/labels';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, logInThroughApi, SECURE, storedTokens } from './support/users';

/** The logged-in demo user's app, opened on a garage's preview by its browser address. */
async function openPreview(browser: Browser, garageId: string, locale?: string) {
  const tokens = await logInThroughApi();
  return openApp(browser, {
    locale,
    storage: { ...storedTokens(tokens), initialAppOpen: 'true' },
    path: `/preview/${garageId}`,
    // The check-in asks for the location permission, which a granted position gives.
    geolocation: { latitude: 48.2071, longitude: 16.373 },
  });
}

const visible = (page: Page, id: string) => byTestId(page, id).first().isVisible();

async function openedGates(): Promise<unknown[]> {
  const res = await fetch(`${BASE_URL}/__control/ble/gates`);
  return (await res.json()) as unknown[];
}

async function setTakenSpaces(id: string, taken_spaces: number): Promise<void> {
  const res = await fetch(`${BASE_URL}/__control/garage/spaces`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, taken_spaces }),
  });
  assert.equal(res.status, 200);
}

/** The backend's own record of a garage's spaces. */
async function spacesOf(id: string): Promise<{ taken_spaces: number; total_spaces: number }> {
  const res = await fetch(`${BASE_URL}/__control/world`);
  const world = (await res.json()) as {
    garages: { id: string; taken_spaces: number; total_spaces: number }[];
  };
  const garage = world.garages.find((each) => each.id === id);
  assert.ok(garage, `garage ${id} in the world`);
  return garage;
}

async function takenSpaces(id: string): Promise<number> {
  return (await spacesOf(id)).taken_spaces;
}

/** Reserves the garage's space for the first duration offered, from its marker on the map. */
async function reserveFromMarker(page: Page, garageId: string): Promise<void> {
  await byTestId(page, `${garageId}-available`).click();
  await byTestId(page, CAROUSEL_TEST_IDS.cta).first().click();
  await byTestId(page, 'start-reservation-process').first().click();
  await byTestId(page, ACTION_SHEET_TEST_IDS.option(0)).click();
  await byTestId(page, 'reservation-modal-confirmController').first().click();
  await byTestId(page, 'active-reservation-heading').first().waitFor();
}

describe('the garage preview', () => {
  const browser = setUpBrowser();

  it('shows photo, address, price in force and tabs, and Park starts a parking at the gate', async () => {
    const { page } = await openPreview(browser(), '1');
    await byTestId(page, 'garageImage').first().waitFor();
    assert.match(await byTestId(page, 'garageBasicInfo-name').innerText(), /Stephansplatz Garage/);
    assert.match(
      await byTestId(page, 'garageBasicInfo-address').innerText(),
      /Singerstraße 4, 1010 Wien/,
    );
    assert.match(await byTestId(page, 'currentPrice').innerText(), /^(3\.00|1\.50) Credits \/ h$/);
    assert.match(await byTestId(page, 'dayPrice').innerText(), /Mon - Fri: 3\.00 Credits \/ h/);
    await byTestId(page, 'garageDetails-tab-1').click();
    await eventually(() => visible(page, 'spaceNumbers'), 'the details tab');
    assert.match(await byTestId(page, 'spaceNumbers').innerText(), /2 UG: 21\s+1 UG: 11, 12/);

    await byTestId(page, 'garagePreview-park').click();
    await byTestId(page, 'startParkingController').first().waitFor();
    await byTestId(page, 'startParkingController').first().click();
    await eventually(
      async () =>
        (await storedValue(page, `${SECURE}transactionData`))?.includes('"garageId":"1"') ?? false,
      'the running parking stored on the device',
    );
    // The drawer's active-parking route, with the new transaction (its first visit opens the
    // start tutorial over it).
    await eventually(async () => page.url().includes('/ActiveParking?'), 'the active parking');
    const stored = JSON.parse((await storedValue(page, `${SECURE}transactionData`)) ?? '{}') as {
      transactionId?: string;
    };
    assert.ok(stored.transactionId);
    assert.equal(new URL(page.url()).searchParams.get('transactionId'), stored.transactionId);
    assert.equal(new URL(page.url()).searchParams.get('initialLoad'), 'true');
    assert.equal(await visible(page, 'GaragePreviewWrapper'), false);
    assert.ok((await openedGates()).length >= 1, 'the entry gate opened');

    // Right after the check-in the start tutorial shows; Close leads to the running parking.
    const tutorial = byTestId(page, 'StartParkingTutorialWrapper');
    await tutorial.waitFor();
    const told = await tutorial.innerText();
    for (const text of [
      'Your parking has successfully started',
      'Follow the signs to TEVRIX spaces',
      'Follow the signs to the garage exit',
    ]) {
      assert.ok(told.includes(text), `the tutorial says "${text}"`);
    }
    await byTestId(page, 'StartParkingTutorialCTA').click();
    await byTestId(page, 'currentParkingDuration').waitFor();
    assert.equal(await tutorial.count(), 0);
  });

  it('keeps Park and Reserve inside a small phone window, the page scrolling beneath them', async () => {
    const { page } = await openPreview(browser(), '1');
    await page.setViewportSize({ width: 360, height: 640 });
    await byTestId(page, 'garagePreview-park').first().waitFor();
    const insideWindow = async (id: string) => {
      const box = await byTestId(page, id).first().boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 640;
    };
    await eventually(() => insideWindow('garagePreview-park'), 'Park inside the window');
    assert.equal(await insideWindow('start-reservation-process'), true);
    assert.match(await byTestId(page, 'garagePreview-park').innerText(), /Park/);
    assert.match(await byTestId(page, 'start-reservation-process').innerText(), /Reserve/);

    // The content is taller than the window: it scrolls, and the bar stays where it is.
    const scrolled = await byTestId(page, 'GaragePreviewWrapper').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    assert.ok(scrolled > 0, 'the preview scrolls');
    assert.equal(await insideWindow('garagePreview-park'), true);
  });

  it('stays on the preview when the entry gate is out of range', async () => {
    await control.gatewayInRange('GW-1-IN', false);
    const { page } = await openPreview(browser(), '1');
    await byTestId(page, 'garagePreview-park').first().click();
    await byTestId(page, 'startParkingController').first().click();
    // The scan gives up after its 15 s and says so in a toast.
    await page
      .locator(`[data-testid="${TOAST_TEST_IDS.text}"]`, {
        hasText: 'Could not find TEVRIX device nearby, please try again.',
      })
      .first()
      .waitFor({ timeout: 40_000 });
    assert.equal(await storedValue(page, `${SECURE}transactionData`), null);
    assert.equal((await openedGates()).length, 0);
    assert.equal(await visible(page, 'GaragePreviewWrapper'), true);
  });

  it('Reserve books from the sheet and the dialog, and the preview shows the reservation', async () => {
    const { page } = await openPreview(browser(), '2');
    await byTestId(page, 'start-reservation-process').first().click();
    await byTestId(page, ACTION_SHEET_TEST_IDS.option(0)).first().waitFor();
    assert.match(await byTestId(page, ACTION_SHEET_TEST_IDS.option(0)).innerText(), /1 Hour/);
    await byTestId(page, ACTION_SHEET_TEST_IDS.option(0)).click();
    await byTestId(page, 'reservation-modal-confirmController').first().click();
    await byTestId(page, 'active-reservation-heading').first().waitFor();
    assert.match(
      await byTestId(page, 'active-reservation-heading').innerText(),
      /Reserved until \d\d:\d\d on/,
    );
    assert.equal(await visible(page, 'start-reservation-process'), false);
  });

  it('a reservation of the last free space shows on the preview, the card and the marker', async () => {
    await setTakenSpaces('1', 11);
    const tokens = await logInThroughApi();
    const { page } = await openApp(browser(), {
      // No position: the user's pin would lie over the garage's marker.
      storage: { ...storedTokens(tokens), initialAppOpen: 'true' },
    });
    await reserveFromMarker(page, '1');

    // Back on the map: the garage is full now, and still open to its reserver.
    await byTestId(page, 'garagePreviewBackButton').first().click();
    const card = byTestId(page, CAROUSEL_TEST_IDS.card('1'));
    await card.locator(`[data-testid="${CAROUSEL_TEST_IDS.reservation}"]`).waitFor();
    assert.match(await card.innerText(), /Reserved until \d\d:\d\d on \d\d\.\d\d\.\d{4}\./);
    assert.equal(await takenSpaces('1'), 12);
    // A fresh start reads the full garage: its marker still invites the reserver.
    await page.reload();
    await byTestId(page, '3-unavailable').waitFor();
    assert.equal(await byTestId(page, '1-available').count(), 1);
  });

  it('the marker of a full garage turns unavailable when the user’s reservation there ends', async () => {
    await setTakenSpaces('1', 11);
    const { page } = await openApp(browser(), {
      storage: { ...storedTokens(await logInThroughApi()), initialAppOpen: 'true' },
      beforeLoad: (opened) => opened.clock.install(),
    });
    await page.clock.resume();
    await reserveFromMarker(page, '1');
    await byTestId(page, 'garagePreviewBackButton').first().click();
    await byTestId(page, MAP_TEST_IDS.backButton).click();
    await byTestId(page, '1-available').waitFor();

    // The hour reserved passes: the full garage no longer holds a space for the user.
    await page.clock.fastForward('01:00:30');
    await byTestId(page, '1-unavailable').waitFor();
    assert.equal(await byTestId(page, '1-available').count(), 0);
    // A selection opened and closed again draws the same.
    await byTestId(page, '1-unavailable').click();
    await byTestId(page, CAROUSEL_TEST_IDS.card('1')).waitFor();
    await byTestId(page, MAP_TEST_IDS.backButton).click();
    await byTestId(page, '1-unavailable').waitFor();
    assert.equal(await byTestId(page, '1-available').count(), 0);
  });

  it('a garage that fills while the map is shown gets the full marker once its preview reads it', async () => {
    const { context, page } = await openApp(browser(), {
      storage: { ...storedTokens(await logInThroughApi()), initialAppOpen: 'true' },
    });
    await byTestId(page, '2-available').click();
    await setTakenSpaces('2', (await spacesOf('2')).total_spaces);
    await byTestId(page, CAROUSEL_TEST_IDS.cta).first().click();
    await byTestId(page, 'garagePreviewBackButton').first().click();
    // The map under the preview redraws the one marker in its place, and it still selects.
    await byTestId(page, '2-unavailable').waitFor();
    assert.equal(await byTestId(page, '2-available').count(), 0);
    await byTestId(page, MAP_TEST_IDS.backButton).click();
    await byTestId(page, '2-unavailable').click();
    await byTestId(page, CAROUSEL_TEST_IDS.card('2')).waitFor();
    await context.close();
  });

  it('a garage that fails to load shows the failure message, and Try again loads it', async () => {
    let failed = 0;
    const { page } = await openApp(browser(), {
      storage: { ...storedTokens(await logInThroughApi()), initialAppOpen: 'true' },
      path: '/preview/1',
      beforeLoad: (fresh) =>
        fresh.route('**/cc/app/data/', async (route) => {
          const body = route.request().postDataJSON() as { operationName?: string } | null;
          if (body?.operationName === 'GaragePreview' && failed === 0) {
            failed += 1;
            return route.abort('connectionreset');
          }
          return route.continue();
        }),
    });
    await byTestId(page, 'FullScreenMessageWrapper-garagePreview').first().waitFor();
    assert.match(await page.locator('body').innerText(), /Couldn't load garage/);
    await byTestId(page, 'FullScreenMessageCTA-garagePreview').click();
    await byTestId(page, 'garageBasicInfo-name').first().waitFor();
  });

  it('a garage that does not exist shows the failure message', async () => {
    const { page } = await openPreview(browser(), '999');
    await byTestId(page, 'FullScreenMessageWrapper-garagePreview').first().waitFor();
  });

  // The German text asks to try again without naming the support line; the number follows both.
  for (const [locale, labels, sideBySide, says] of [
    ['en-US', ['Dismiss', 'Try again'], true, /Please try again, or contact Customer Support line/],
    [
      'de-DE',
      ['Schließen', 'Erneut versuchen'],
      false,
      /^(?!.*(Hotline|Support)).*Bitte versuche es erneut/is,
    ],
  ] as const) {
    it(`draws the failure's ${locale} text and buttons at equal widths, each label on one line`, async () => {
      const { page } = await openPreview(browser(), '999', locale);
      const failure = byTestId(page, 'FullScreenMessageWrapper-garagePreview').first();
      await failure.waitFor();
      const text = await failure.innerText();
      assert.match(text, says);
      assert.match(text, /\+43/);
      await assertButtonPair(
        [
          byTestId(page, 'FullScreenMessageSecondaryCTA-garagePreview').first(),
          byTestId(page, 'FullScreenMessageCTA-garagePreview').first(),
        ],
        labels,
        sideBySide,
      );
    });
  }

  it('draws the German prompt to add credits with its button label on one line', async () => {
    await control.setCredits(DEMO.username, 0, 0);
    try {
      const { page } = await openPreview(browser(), '1', 'de-DE');
      await byTestId(page, 'garagePreview-park').first().click();
      const label = await labelLayout(byTestId(page, 'creditsCheckModal-addCredits').first());
      assert.equal(label.text, 'Guthaben aufladen');
      assert.equal(label.lines, 1, 'Guthaben aufladen wraps');
    } finally {
      // The demo user's own balance again, for the files that share this backend.
      await control.setCredits(DEMO.username, 20, 2.5);
    }
  });

  it('a user without credits gets the prompt to add credits, which leads to the payment', async () => {
    // The start-up data tells of an empty balance.
    const { page } = await openApp(browser(), {
      storage: { ...storedTokens(await logInThroughApi()), initialAppOpen: 'true' },
      path: '/preview/1',
      beforeLoad: (fresh) =>
        fresh.route('**/cc/app/data/', async (route) => {
          const body = route.request().postDataJSON() as { query?: string } | null;
          if (!body?.query?.includes('paymentData')) return route.continue();
          const answer = await route.fetch();
          const json = (await answer.json()) as {
            data?: { getInitData?: { initData?: { paymentData?: Record<string, unknown> } } };
          };
          const payment = json.data?.getInitData?.initData?.paymentData;
          if (payment) Object.assign(payment, { tevrix_credit: 0, tevrix_bonus_credit: 0 });
          return route.fulfill({ response: answer, json });
        }),
    });
    await byTestId(page, 'garagePreview-park').first().click();
    await byTestId(page, 'creditsCheckModal-text').first().waitFor();
    assert.match(
      await byTestId(page, 'creditsCheckModal-text').innerText(),
      /Please add credits to your account to start the parking process\./,
    );
    await byTestId(page, 'creditsCheckModal-addCredits').first().click();
    await eventually(
      async () =>
        new URL(page.url()).pathname.includes('Payment') ||
        new URL(page.url()).pathname.includes('payment'),
      'the payment screen',
    );
  });

  it('a guest sees Log in and Register', async () => {
    const { page } = await openApp(browser(), { path: '/preview/1' });
    await byTestId(page, 'garagePreview-register').first().waitFor({ timeout: 20_000 });
    assert.match(await byTestId(page, 'start-reservation-process').innerText(), /Log in/);
  });
});
