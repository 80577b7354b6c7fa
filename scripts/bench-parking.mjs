// Parking benchmark: a simulated 8-hour parking of the demo user in headless Chromium. The
// browser's clock and the backend's (POST /__control/clock) are driven one minute at a time
// (480 refreshes of the active parking), so that the screen shows the parking's hours and
// their cost; the JS heap (after a garbage collection), the event listeners, the DOM nodes
// and the live timers are read at the start, after 1 hour and at the end, with the requests
// per refresh and what the screen shows then. It prints the figures and asserts nothing.
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { logInDemo, prepareBenchApp, SECURE, startBackend, storedTokens } from './localApp.mjs';

const require = createRequire(import.meta.url);
const { readBuildSettings } = require('../config/buildSettings.js');

const MINUTES = Number(process.env.BENCH_MINUTES ?? 480);
const START = `mutation startParking($gwid: String!, $id: ID!, $licence_plate: String!) {
  startParking(gwid: $gwid, garage_id: $id, licence_plate: $licence_plate) {
    transaction { id extra_info { gateway_key } } errors } }`;

const { executablePath, port, baseUrl, outDir, env } = await prepareBenchApp(
  'dist-parking',
  findChromium,
);
const backend = await startBackend(port, outDir, env);
if (!backend) {
  console.error('The local backend did not start.');
  process.exit(1);
}

const appToken = readBuildSettings(env).appToken.cc;
const tokens = await logInDemo(baseUrl, appToken);
const started = await (
  await fetch(`${baseUrl}/cc/app/data/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.access_token}` },
    body: JSON.stringify({
      query: START,
      variables: { gwid: 'GW-1-IN', id: '1', licence_plate: 'W-12345A' },
    }),
  })
).json();
const parking = started.data.startParking.transaction;

const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
await context.addInitScript(
  ({ storage }) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  },
  {
    storage: {
      ...storedTokens(tokens),
      [`${SECURE}transactionData`]: JSON.stringify({ transactionId: parking.id, garageId: '1' }),
    },
  },
);
const page = await context.newPage();
await page.clock.install();
// Wraps the timers of the installed clock (the page's init scripts run after the clock's), so
// that what is counted is what the app left pending on the clock that drives it.
await page.addInitScript(() => {
  // Counts the timers that are still pending, to see whether they pile up.
  const live = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = (fn, ms, ...args) => {
    const id = st(
      (...a) => {
        live.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...args,
    );
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    live.delete(id);
    ct(id);
  };
  window.setInterval = (fn, ms, ...args) => {
    const id = si(fn, ms, ...args);
    live.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(id);
    ci(id);
  };
  window.__liveTimers = () => live.size;
});
await page.goto(baseUrl + '/');
await page.locator('[data-testid="currentParkingDuration"]').waitFor({ timeout: 30_000 });
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');

async function figures() {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    heapMB: (metric('JSHeapUsedSize') / 1024 / 1024).toFixed(2),
    listeners: metric('JSEventListeners'),
    nodes: metric('Nodes'),
    timers: await page.evaluate(() => window.__liveTimers()),
  };
}

const dataRequests = async () =>
  (await (await fetch(`${baseUrl}/__control/requests`)).json()).filter(
    (r) => r.path === '/cc/app/data/',
  ).length;

/** Moves the backend's clock for the running parking, as the page's clock moves. */
async function advanceBackend(ms) {
  const res = await fetch(`${baseUrl}/__control/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ advanceMs: ms }),
  });
  if (!res.ok) throw new Error(`the backend's clock did not move: ${res.status}`);
}

/** The parking's duration and cost as the screen shows them. */
const shown = () =>
  page.evaluate(() =>
    ['currentParkingDuration', 'currentParkingCost']
      .map((id) => document.querySelector(`[data-testid="${id}"]`)?.innerText ?? '–')
      .map((text) => text.replace(/\s*\n\s*/g, ': '))
      .join(', '),
  );

const rows = [['start', await figures()]];
const screens = [['start', await shown()]];
const before = await dataRequests();
for (let minute = 1; minute <= MINUTES; minute++) {
  await advanceBackend(60_000);
  await page.clock.fastForward(60_000);
  await page.waitForTimeout(20);
  if (minute === 60) {
    rows.push(['after 1 hour', await figures()]);
    screens.push(['after 1 hour', await shown()]);
  }
}
await page.waitForTimeout(500);
rows.push([`after ${MINUTES / 60} hours`, await figures()]);
screens.push([`after ${MINUTES / 60} hours`, await shown()]);
const perRefresh = (await dataRequests()) - before;

console.log(`\nA parking of ${MINUTES} minutes, one refresh a minute on the driven clock:`);
console.log('moment          heap (MB)  listeners  DOM nodes  live timers');
for (const [moment, f] of rows) {
  console.log(
    `${moment.padEnd(16)}${String(f.heapMB).padEnd(11)}${String(f.listeners).padEnd(11)}${String(f.nodes).padEnd(11)}${f.timers}`,
  );
}
console.log('\nWhat the active parking shows:');
for (const [moment, text] of screens) console.log(`${moment.padEnd(16)}${text}`);
console.log(
  `GraphQL requests: ${perRefresh} for ${MINUTES} refreshes (${(perRefresh / MINUTES).toFixed(2)} per refresh)`,
);

await browser.close();
backend.stop();
