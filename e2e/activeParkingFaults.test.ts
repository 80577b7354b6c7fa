import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { byTestId, openApp } from './support/browser';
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
  transactions: { id: string; type?: string; completed: boolean; total_price: number }[];
  users: { id: string; payment: { tevrix_credit: number; tevrix_bonus_credit: number } }[];
}

/**
 * How a faulted call fails: the backend answers 500 without acting, the connection drops
 * before the request reaches it, or the backend acts and the answer is lost on the way back.
 */
type FaultKind = '500' | 'drop' | 'lostAnswer';

/**
 * Fails the next GraphQL request of `operation` the way `kind` says (all GraphQL calls share
 * one path, so the fault picks its call by the operation's name); the others pass.
 */
async function failNext(page: Page, operation: string, kind: FaultKind): Promise<() => boolean> {
  let failed = false;
  const handler = async (route: Route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (failed || body?.operationName !== operation) return route.fallback();
    failed = true;
    if (kind === '500')
      return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal error' });
    if (kind === 'lostAnswer') await route.fetch();
    return route.abort('connectionreset');
  };
  await page.route('**/cc/app/data/', handler);
  return () => failed;
}

const genericError = (page: Page) => page.getByText('Something went wrong').first();

async function seeRunningParking(page: Page) {
  await byTestId(page, 'currentParkingDuration').waitFor({ timeout: 20_000 });
  assert.match(await byTestId(page, 'currentParkingCost').innerText(), /TEVRIX Credits$/);
}

describe('active parking with the backend failing at each call of the road', () => {
  const browser = setUpBrowser();

  for (const kind of ['500', 'drop', 'lostAnswer'] as const) {
    it(`${kind} at the load, the refresh, the visit and the check-out: told, tried again, billed once`, async () => {
      const tokens = await logInThroughApi(DEMO);
      const before = (await control.world()) as WorldDump;
      const parking = await startParkingThroughApi(tokens);
      const storage = {
        ...storedTokens(tokens),
        transactionData: parkingRecord(parking),
      };
      const geolocation = AT_STEPHANSPLATZ_GATE;
      const { page } = await openApp(browser(), { storage, geolocation });
      await seeRunningParking(page);

      // The load: nothing cached after a reload, so the failure message with Try again.
      const loadFailed = await failNext(page, 'getActiveParking', kind);
      await page.clock.install();
      await page.clock.resume();
      await page.reload();
      await byTestId(page, 'FullScreenMessageWrapper-ActiveParking').waitFor({ timeout: 20_000 });
      assert.match(
        await byTestId(page, 'FullScreenMessageWrapper-ActiveParking').innerText(),
        /Couldn't load garage/,
      );
      assert.ok(loadFailed());
      await byTestId(page, 'FullScreenMessageCTA-ActiveParking').click();
      await seeRunningParking(page);

      // The minute's refresh: a failed one keeps the parking on screen, the next one answers.
      const pollFailed = await failNext(page, 'getActiveParking', kind);
      await page.clock.fastForward(61_000);
      await eventually(async () => pollFailed(), 'the failed refresh');
      await page.waitForTimeout(500);
      await seeRunningParking(page);

      // The visit: a clear message; pressing again reaches the opener.
      await byTestId(page, 'toTheCarModalOpener').click();
      const visitFailed = await failNext(page, 'visit', kind);
      await byTestId(page, 'visitCarController').click();
      await genericError(page).waitFor({ timeout: 20_000 });
      assert.ok(visitFailed());
      const opener = byTestId(page, 'gatewayOpenerWrapper');
      await page.waitForTimeout(1000);
      if (!(await opener.isVisible())) {
        if (!(await byTestId(page, 'visitCarController').isVisible()))
          await byTestId(page, 'toTheCarModalOpener').click();
        await byTestId(page, 'visitCarController').click();
      }
      await opener.waitFor({ timeout: 20_000 });

      // The check-out: a clear message; pressing again (or the parking's own answer) leads
      // to the leaving screen.
      await byTestId(page, 'toTheCarModalOpener').click();
      const endFailed = await failNext(page, 'endParking', kind);
      await byTestId(page, 'finishParkingController').click();
      await genericError(page).waitFor({ timeout: 20_000 });
      assert.ok(endFailed());
      const leaving = byTestId(page, 'LeavingGarageScreenWrapper');
      await page.waitForTimeout(1000);
      if (!(await leaving.isVisible())) {
        await byTestId(page, 'finishParkingController').click();
        await page.waitForTimeout(3000);
        // A second end of an ended parking is refused; a reload then finds it ended.
        if (!(await leaving.isVisible())) await page.reload();
      }
      await leaving.waitFor({ timeout: 20_000 });

      const after = (await control.world()) as WorldDump;
      const billed = after.transactions.filter((t) => t.id === parking.id);
      assert.equal(billed.length, 1);
      assert.equal(billed[0]!.completed, true);
      assert.equal(
        Math.round((demoBalanceOf(before) - demoBalanceOf(after)) * 100) / 100,
        billed[0]!.total_price,
      );
    });
  }
});

/** The minutes of a duration text ("2 h, 5 Min", "1 Day, 3 h", "< 1 Min" is 0). */
function minutesOf(text: string): number {
  if (text.startsWith('<')) return 0;
  const unit = (pattern: RegExp) => Number(pattern.exec(text)?.[1] ?? 0);
  return unit(/(\d+) Days?/) * 1440 + unit(/(\d+) h/) * 60 + unit(/(\d+) Min/);
}

const parkingRequests = async () =>
  (await control.requests()).filter((r) => r.path === '/cc/app/data/').length;

/**
 * Moves the paused browser clock on, ten seconds at a time, until the check holds: a
 * refresh is due a minute after the last answer came, which under load comes late.
 */
async function runClockUntil(page: Page, check: () => Promise<boolean>, what: string) {
  await eventually(async () => {
    if (await check()) return true;
    await page.clock.runFor(10_000);
    return false;
  }, what);
}

describe('the running parking on a driven clock', () => {
  const browser = setUpBrowser();

  it('duration and cost advance with the minute refresh, and the check-out bills what ran', async () => {
    const tokens = await logInThroughApi(DEMO);
    const before = (await control.world()) as WorldDump;
    const parking = await startParkingThroughApi(tokens);
    const storage = {
      ...storedTokens(tokens),
      transactionData: JSON.stringify({ transactionId: parking.id, garageId: '1' }),
    };
    const geolocation = AT_STEPHANSPLATZ_GATE;
    const { page } = await openApp(browser(), { storage, geolocation });
    await page.clock.install();
    await page.clock.resume();
    await page.reload();
    await seeRunningParking(page);
    // From here the test alone moves the browser's clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const duration = () => byTestId(page, 'currentParkingDuration').innerText();
    const cost = () => byTestId(page, 'currentParkingCost').innerText();
    const firstDuration = await duration();
    const firstCost = await cost();
    // The backend's duration is real time plus what the test adds, to the nearest minute:
    // however slow the machine, the parking has run less than ten real minutes here.
    assert.ok(minutesOf(firstDuration) < 10, firstDuration);

    // Both clocks move on by 2 h 5 min, the browser's a minute further, past the refresh.
    assert.deepEqual(await control.advanceClock(125 * 60_000), [parking.id]);
    // Nothing is asked before the refresh is due: the screen still shows the old figures.
    const asked = await parkingRequests();
    await page.clock.runFor(30_000);
    assert.equal(await parkingRequests(), asked);
    assert.equal(await duration(), firstDuration);
    await page.clock.runFor(31_000);
    await eventually(
      async () => minutesOf(await duration()) >= 125,
      'the refreshed duration of 2 h 5 min or more',
    );
    assert.ok(minutesOf(await duration()) < 125 + 10, await duration());
    const laterCost = await cost();
    assert.notEqual(laterCost, firstCost);

    // Another hour: the next refresh, due a minute after the last answer, shows it.
    await control.advanceClock(60 * 60_000);
    await runClockUntil(
      page,
      async () => minutesOf(await duration()) >= 185,
      'the next refresh with 3 h 5 min or more',
    );
    const amount = (text: string) => Number(text.replace(/[^0-9.]/g, ''));
    assert.ok(amount(await cost()) > amount(laterCost), await cost());

    // The check-out bills the time that ran, once; the gate's scan runs on its own timers.
    await page.clock.resume();
    await byTestId(page, 'toTheCarModalOpener').click();
    await byTestId(page, 'finishParkingController').click();
    await byTestId(page, 'LeavingGarageScreenWrapper').waitFor({ timeout: 20_000 });
    const after = (await control.world()) as WorldDump;
    const billed = after.transactions.find((t) => t.id === parking.id)!;
    assert.equal(billed.completed, true);
    assert.ok(billed.total_price >= amount(laterCost));
    assert.equal(
      Math.round((demoBalanceOf(before) - demoBalanceOf(after)) * 100) / 100,
      billed.total_price,
    );
  });
});
