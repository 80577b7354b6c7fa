// Start-up benchmark: cold starts of the browser build in headless Chromium against the local
// backend, with no added latency and with 100 ms per request. For each road (a fresh start and
// a logged-in start) it prints the medians of: loading and running the bundle until the app's
// entry, the start-up checks until the first routed screen, the whole time from navigation
// start to that screen, and the sequential round trips on the critical path as the backend
// saw them. It asserts nothing.
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { prepareBenchApp, startBackend } from './localApp.mjs';

const require = createRequire(import.meta.url);
const { readBuildSettings } = require('../config/buildSettings.js');

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const LATENCIES = [0, 100];
const DEMO = { username: 'demo@tevrix.local', password: 'Demo-Parking-1' };
const SECURE = 'tevrix.secure.';
const MARKS = {
  entry: 'tevrix:entry',
  checks: 'tevrix:checks-start',
  first: 'tevrix:first-screen',
};

const { executablePath, port, baseUrl, outDir, env } = await prepareBenchApp('dist', findChromium);

const backend = await startBackend(port, outDir, env);
if (!backend) {
  console.error('The local backend did not start.');
  process.exit(1);
}

const appToken = readBuildSettings(env).appToken.cc;
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});

const roads = {
  'fresh start': async () => ({}),
  'logged in': async () => {
    const res = await fetch(`${baseUrl}/cc/app/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'app-token': appToken },
      body: JSON.stringify(DEMO),
    });
    const tokens = await res.json();
    return {
      [`${SECURE}access_token`]: tokens.access_token,
      [`${SECURE}refresh_token`]: tokens.refresh_token,
    };
  },
};

const results = [];
for (const latencyMs of LATENCIES) {
  for (const [road, seed] of Object.entries(roads)) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await coldStart(seed, latencyMs));
    results.push({ latencyMs, road, runs });
  }
}
await browser.close();
backend.stop();

console.log(
  `\nStart-up, median of ${RUNS} cold starts per road (times in ms from navigation start)`,
);
console.log(
  pad('latency', 9) +
    pad('road', 13) +
    pad('bundle→entry', 14) +
    pad('entry→checks', 14) +
    pad('checks→screen', 15) +
    pad('first screen', 14) +
    pad('round trips', 13) +
    'screen',
);
for (const { latencyMs, road, runs } of results) {
  const m = (key) => median(runs.map((run) => run[key]));
  console.log(
    pad(`${latencyMs} ms`, 9) +
      pad(road, 13) +
      pad(m('bundle').toFixed(0), 14) +
      pad(m('mount').toFixed(0), 14) +
      pad(m('checks').toFixed(0), 15) +
      pad(m('total').toFixed(0), 14) +
      pad(String(m('roundTrips')), 13) +
      [...new Set(runs.map((run) => run.screen))].join(', '),
  );
}

async function coldStart(seed, latencyMs) {
  await control('POST', '/__control/reset');
  const storage = await seed();
  if (latencyMs > 0) await control('POST', '/__control/faults', { path: '*', latencyMs });
  await control('DELETE', '/__control/requests');

  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 860 },
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  await page.goto(baseUrl + '/');
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, MARKS.first, {
    timeout: 60000,
  });
  const timing = await page.evaluate((marks) => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    return {
      origin: performance.timeOrigin,
      entry: at(marks.entry),
      checks: at(marks.checks),
      first: at(marks.first),
      screen: decodeURIComponent(location.pathname),
    };
  }, MARKS);
  await context.close();

  const firstScreenAt = timing.origin + timing.first;
  const requests = (await control('GET', '/__control/requests')).filter(
    (r) =>
      /^\/(cc|xyz)\//.test(r.path) && r.endedAt !== undefined && r.endedAt <= firstScreenAt + 1,
  );
  return {
    bundle: timing.entry,
    mount: timing.checks - timing.entry,
    checks: timing.first - timing.checks,
    total: timing.first,
    roundTrips: sequentialRoundTrips(requests),
    screen: timing.screen,
  };
}

/** The longest chain of requests in which each starts only after the one before has ended. */
function sequentialRoundTrips(requests) {
  const sorted = [...requests].sort((a, b) => a.startedAt - b.startedAt);
  const depth = sorted.map(() => 1);
  for (let i = 0; i < sorted.length; i++) {
    for (let j = 0; j < i; j++) {
      if (sorted[j].endedAt <= sorted[i].startedAt) depth[i] = Math.max(depth[i], depth[j] + 1);
    }
  }
  return depth.length ? Math.max(...depth) : 0;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function pad(text, width) {
  return String(text).padEnd(width);
}

async function control(method, route, body) {
  const res = await fetch(baseUrl + route, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`control ${method} ${route}: ${res.status}`);
  return res.json();
}
