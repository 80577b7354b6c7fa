import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { SIMULATED_RADIO_PATH } from '@/platform/ble/browser';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';

import { BASE_URL, byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import {
  AT_STEPHANSPLATZ_GATE,
  demoBalanceOf,
  parkingRecord,
  startParkingThroughApi,
} from './support/parking';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, logInThroughApi, storedTokens } from './support/users';

interface WorldDump {
  transactions: { id: string; completed: boolean; total_price: number; start_time: string }[];
  users: { id: string; payment: { tevrix_credit: number; tevrix_bonus_credit: number } }[];
  garages: {
    id: string;
    garageContract: { tariff: number; tariff_tact: number; tariff_special: number | null };
  }[];
}

interface DoorWrite {
  gwid: string;
  value: string;
  opened: boolean;
}

const doorWrites = async () =>
  (await (await fetch(`${BASE_URL}/__control/ble/doors`)).json()) as DoorWrite[];

async function seeRunningParking(page: Page) {
  await byTestId(page, 'currentParkingDuration').waitFor({ timeout: 20_000 });
  assert.match(await byTestId(page, 'currentParkingDuration').innerText(), /Min/);
  assert.match(await byTestId(page, 'currentParkingCost').innerText(), /TEVRIX Credits$/);
}

async function reload(page: Page) {
  await page.reload();
}

// On the active parking only its refresh asks the GraphQL API.
const activeParkingRequests = async () =>
  (await control.requests()).filter((r) => r.path === '/cc/app/data/').length;

describe('active parking, visit, check-out and leaving in the browser', () => {
  const browser = setUpBrowser();

  it('the whole road survives a reload at each step and bills the parking once by the tariff', async () => {
    const tokens = await logInThroughApi(DEMO);
    const before = (await control.world()) as WorldDump;
    const parking = await startParkingThroughApi(tokens);
    const storage = {
      ...storedTokens(tokens),
      transactionData: parkingRecord(parking),
    };
    // The position permission the gate scan needs is granted with a position.
    const geolocation = AT_STEPHANSPLATZ_GATE;
    const { page } = await openApp(browser(), { storage, geolocation });
    // The browser's clock, driven by the test; it runs on by itself in between.
    await page.clock.install();
    await page.clock.resume();
    await seeRunningParking(page);
    // The key never reaches the address or the history.
    assert.doesNotMatch(page.url(), new RegExp(parking.extra_info.gateway_key));
    await reload(page);
    await seeRunningParking(page);

    // The refresh asks again every minute.
    const asked = await activeParkingRequests();
    await page.clock.fastForward(61_000);
    await eventually(async () => (await activeParkingRequests()) > asked, 'a refresh after 60 s');

    // A failed refresh keeps the parking on screen.
    await control.fault({ path: '/cc/app/data/', status: 500, times: 1 });
    await page.clock.fastForward(61_000);
    await page.waitForTimeout(500);
    await seeRunningParking(page);

    // Visit: the opener shows from then on, also after a reload.
    await byTestId(page, 'toTheCarModalOpener').click();
    await byTestId(page, 'visitCarController').click();
    await byTestId(page, 'gatewayOpenerWrapper').waitFor({ timeout: 20_000 });
    await reload(page);
    await byTestId(page, 'gatewayOpenerWrapper').waitFor({ timeout: 20_000 });
    await byTestId(page, 'gatewayOpenerButton').click();
    await eventually(
      async () => (await doorWrites()).some((w) => w.gwid === 'TEV_1_DOOR' && w.opened),
      'the door opened from the active parking',
    );
    const [first] = await doorWrites();
    assert.deepEqual(
      { gwid: first?.gwid, value: first?.value, opened: first?.opened },
      { gwid: 'TEV_1_DOOR', value: `1001:${parking.extra_info.gateway_key}`, opened: true },
    );

    // Check-out at the exit gate: the leaving screen, also after a reload.
    await byTestId(page, 'toTheCarModalOpener').click();
    await byTestId(page, 'finishParkingController').click();
    await byTestId(page, 'LeavingGarageScreenWrapper').waitFor({ timeout: 20_000 });
    await reload(page);
    await byTestId(page, 'LeavingGarageScreenWrapper').waitFor({ timeout: 20_000 });
    const opened = (await doorWrites()).length;
    await page.clock.fastForward(7_000);
    await byTestId(page, 'gatewayOpenerButton').click();
    await eventually(
      async () => (await doorWrites()).slice(opened).some((w) => w.opened),
      'the door opened from the leaving screen',
    );

    // The bill: the first tact at the tariff in force, charged once.
    const after = (await control.world()) as WorldDump;
    const billed = after.transactions.find((t) => t.id === parking.id)!;
    assert.equal(billed.completed, true);
    const contract = after.garages.find((g) => g.id === '1')!.garageContract;
    const tact = (price: number) => Math.round(((price * contract.tariff_tact) / 60) * 100) / 100;
    assert.ok(
      [tact(contract.tariff), tact(contract.tariff_special ?? contract.tariff)].includes(
        billed.total_price,
      ),
      `billed ${billed.total_price}`,
    );
    assert.equal(
      Math.round((demoBalanceOf(before) - demoBalanceOf(after)) * 100) / 100,
      billed.total_price,
    );

    // Continue, Finish: the parking is forgotten and the map shows.
    await byTestId(page, 'leavingGarageContinue').click();
    await byTestId(page, 'confirmExitModal-confirmController').click();
    await eventually(
      async () => /^\/map(\/Map)?$/.test(new URL(page.url()).pathname),
      'the map after leaving',
    );
    const left = await page.evaluate(() => Object.keys(localStorage));
    assert.ok(!left.some((key) => key.includes('transactionData')), left.join(', '));
  });

  it('a check-out whose answer is lost: a clear message, a way to try again, billed once', async () => {
    const tokens = await logInThroughApi(DEMO);
    const before = (await control.world()) as WorldDump;
    const parking = await startParkingThroughApi(tokens);
    const storage = {
      ...storedTokens(tokens),
      transactionData: JSON.stringify({ transactionId: parking.id, garageId: '1' }),
    };
    const geolocation = AT_STEPHANSPLATZ_GATE;
    const { page } = await openApp(browser(), { storage, geolocation });
    await seeRunningParking(page);
    await byTestId(page, 'toTheCarModalOpener').click();
    await control.dropConnection('/cc/app/data/');
    await byTestId(page, 'finishParkingController').click();
    await page.getByText('Something went wrong').first().waitFor({ timeout: 20_000 });
    // Whether the server ended it or not, the app finds out and the user can finish.
    const leaving = byTestId(page, 'LeavingGarageScreenWrapper');
    await page.waitForTimeout(1000);
    if (!(await leaving.isVisible())) {
      // The check-out did not reach the server, or its end has not been asked back yet: try again.
      // A second end is refused by the server, and a reload then finds the parking ended.
      await byTestId(page, 'finishParkingController').click();
      await page.waitForTimeout(3000);
      if (!(await leaving.isVisible())) await reload(page);
    }
    await leaving.waitFor({ timeout: 20_000 });
    const after = (await control.world()) as WorldDump;
    const billed = after.transactions.find((t) => t.id === parking.id)!;
    assert.equal(billed.completed, true);
    assert.equal(
      Math.round((demoBalanceOf(before) - demoBalanceOf(after)) * 100) / 100,
      billed.total_price,
    );
  });

  it('in German the running parking shows its spaces by level and every amount with a comma', async () => {
    const tokens = await logInThroughApi(DEMO);
    const parking = await startParkingThroughApi(tokens);
    const storage = {
      ...storedTokens(tokens),
      transactionData: JSON.stringify({ transactionId: parking.id, garageId: '1' }),
    };
    const { page } = await openApp(browser(), { storage, locale: 'de-AT' });
    const cost = byTestId(page, 'currentParkingCost');
    await cost.waitFor({ timeout: 20_000 });
    // Stephansplatz Garage's spaces: 11 and 12 one level down, 21 two levels down, 22 not
    // for customers.
    assert.equal(await byTestId(page, 'activeParkingSpaces').innerText(), '2 UG: 21\n1 UG: 11, 12');
    assert.match(await cost.innerText(), /^\d+,\d\d TEVRIX Credits$/);
    assert.match(
      await page.getByText('Credits / h').first().innerText(),
      /^\d+,\d\d Credits \/ h$/,
    );

    // Later the cost is no whole number of credits: still a comma.
    await control.advanceClock(37 * 60_000);
    await reload(page);
    await cost.waitFor({ timeout: 20_000 });
    assert.match(await cost.innerText(), /^\d+,\d\d TEVRIX Credits$/);
  });

  it('a door opening that times out leaves the check-out scan that replaced it running', async () => {
    const tokens = await logInThroughApi(DEMO);
    const parking = await startParkingThroughApi(tokens);
    const storage = {
      ...storedTokens(tokens),
      transactionData: parkingRecord(parking, { showMidgateway: true }),
    };
    const { page } = await openApp(browser(), { storage, geolocation: AT_STEPHANSPLATZ_GATE });
    await page.clock.install();
    await page.clock.resume();
    await reload(page);
    await seeRunningParking(page);
    await control.gatewayInRange('TEV_1_DOOR', false);
    await control.gatewayInRange('GW-1-OUT', false);

    // The browser build's radio reads: the opening reads the adapter state, then starts its
    // scan and its 30 s with a read of its own. Nothing reads the radio before the press.
    let radioReads = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(SIMULATED_RADIO_PATH)) radioReads += 1;
    });

    // Open with the door out of range.
    const open = byTestId(page, 'gatewayOpenerButton');
    await open.click();
    // The button's spinner shows while the opening runs.
    await open.locator('[data-testid="activityIndicator"]').waitFor();
    // The page clock moves only once the opening's 30 s run: the spinner shows before the
    // adapter state has answered, and a clock moved before that moved past nothing.
    await eventually(async () => radioReads >= 2, 'the door opening to start its scan');
    // Check out 21 s later, with the exit gate out of range: its scan replaces the door's.
    await page.clock.fastForward(21_000);
    await byTestId(page, 'toTheCarModalOpener').click();
    const readsBeforeCheckout = radioReads;
    await byTestId(page, 'finishParkingController').click();
    // A moment for its adapter state read and its scan's start, which read the radio twice
    // (the door's scan polls it too, so two reads are at most one poll interval away).
    await eventually(
      async () => radioReads >= readsBeforeCheckout + 2,
      'the check-out to start its scan',
    );
    // At 30 s the opening gives up and says so.
    await page.clock.fastForward(10_000);
    await page
      .locator(`[data-testid="${TOAST_TEST_IDS.text}"]`, {
        hasText: 'Could not find TEVRIX device',
      })
      .first()
      .waitFor({ timeout: 20_000 });
    // The gate comes into range: the check-out, still scanning, finds it.
    await control.gatewayInRange('GW-1-OUT', true);
    await byTestId(page, 'LeavingGarageScreenWrapper').waitFor({ timeout: 20_000 });
    assert.equal(((await doorWrites()) as DoorWrite[]).length, 0);
  });
});
