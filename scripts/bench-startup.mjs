// Start-up benchmark: cold starts of the browser build in headless Chromium against the local
// backend, with no added latency and with 100 ms per request (the app's files included). For
// each road (a fresh start and a logged-in start) it prints the medians of: loading and running
// the start-up code until the app's entry, the start-up checks until the first routed screen,
// the whole time from navigation start to that screen, the JavaScript fetched before it, the
// sequential round trips on the critical path as the backend saw them and, for the logged-in
// road, the time until the map's markers are drawn. It prints the export's chunks and the size
// of what the page loads at start. It asserts nothing.
//
//   npm run bench:startup                          this checkout
//   npm run bench:startup -- --before /tmp/other   and another checkout (with its node_modules),
//                                                  its cold starts interleaved with these
//   npm run bench:startup -- --network 10,40      every page on a link of 10 Mbit/s each way
//                                                  and 40 ms of latency (Chromium's network
//                                                  emulation), beside the backend's own latency
// BENCH_RUNS (default 11) and BENCH_LATENCIES (default "0,100") change the runs.
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { exportChunks } from './bundleSources.mjs';
import { findChromium } from './chromium.mjs';
import {
  benchProjects,
  logInDemo,
  prepareBenchApp,
  startBackend,
  storedTokens,
} from './localApp.mjs';

const require = createRequire(import.meta.url);
const { readBuildSettings } = require('../config/buildSettings.js');

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const LATENCIES = (process.env.BENCH_LATENCIES ?? '0,100').split(',').map(Number);
const MARKS = {
  entry: 'tevrix:entry',
  checks: 'tevrix:checks-start',
  first: 'tevrix:first-screen',
};
// The markers count as drawn when no further one has appeared for this long.
const MARKERS_SETTLED_MS = 1500;
const TIMEOUT_MS = 60_000;
// A build whose logged-in start shows no map within this long has none (an older checkout).
const MAP_TIMEOUT_MS = 15_000;

const projects = benchProjects('this');

const network = readNetworkOption();

const builds = [];
for (const project of projects) {
  const app = await prepareBenchApp('dist', findChromium, project.dir);
  const backend = await startBackend(app.port, app.outDir, app.env, project.dir);
  if (!backend) {
    console.error(`The local backend of ${project.dir} did not start.`);
    process.exit(1);
  }
  builds.push({ ...project, ...app, backend, appToken: readBuildSettings(app.env).appToken.cc });
}

const browser = await chromium.launch({
  executablePath: builds[0].executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});

const roads = {
  'fresh start': async () => ({}),
  'logged in': async (build) => storedTokens(await logInDemo(build.baseUrl, build.appToken)),
};

const results = [];
for (const latencyMs of LATENCIES) {
  for (const road of Object.keys(roads)) {
    const runs = new Map(builds.map((b) => [b, []]));
    // The checkouts take turns, so that a slower stretch of the machine falls on both.
    for (let i = 0; i < RUNS; i++) {
      for (const build of builds) runs.get(build).push(await coldStart(build, road, latencyMs));
    }
    for (const build of builds) results.push({ build, latencyMs, road, runs: runs.get(build) });
  }
}
await browser.close();
for (const build of builds) build.backend.stop();

for (const build of builds) printChunks(build);

console.log(
  `\nStart-up, median of ${RUNS} cold starts per road (times in ms from navigation start; ` +
    'JS: the scripts fetched before the first screen)' +
    (network ? `, on a ${network.mbit} Mbit/s link with ${network.latencyMs} ms latency` : ''),
);
console.log(
  pad('build', 8) +
    pad('latency', 9) +
    pad('road', 13) +
    pad('bundle→entry', 14) +
    pad('entry→checks', 14) +
    pad('checks→screen', 15) +
    pad('first screen', 14) +
    pad('JS (KB)', 9) +
    pad('scripts', 9) +
    pad('round trips', 13) +
    pad('markers', 9) +
    'screen',
);
for (const { build, latencyMs, road, runs } of results) {
  const m = (key) => median(runs.map((run) => run[key]).filter(Number.isFinite));
  const ms = (key) => (Number.isFinite(m(key)) ? m(key).toFixed(0) : '–');
  console.log(
    pad(build.label, 8) +
      pad(`${latencyMs} ms`, 9) +
      pad(road, 13) +
      pad(ms('bundle'), 14) +
      pad(ms('mount'), 14) +
      pad(ms('checks'), 15) +
      pad(ms('total'), 14) +
      pad((m('jsBytes') / 1024).toFixed(0), 9) +
      pad(ms('scripts'), 9) +
      pad(ms('roundTrips'), 13) +
      pad(ms('markers'), 9) +
      [...new Set(runs.map((run) => run.screen))].join(', '),
  );
}
if (builds.length === 2) printRatios();

function printChunks(build) {
  const chunks = exportChunks(build.outDir);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const atStart = chunks.filter((c) => c.start);
  const startChunk = atStart.find((c) => c.name.startsWith('index-')) ?? atStart[0];
  console.log(`\n${build.label} (${build.dir}): the export's ${chunks.length} chunks`);
  console.log(
    `  start chunk ${kb(startChunk?.bytes ?? 0)}; loaded by the page at start ` +
      `${kb(atStart.reduce((sum, c) => sum + c.bytes, 0))} (${atStart.map((c) => c.name).join(', ')})`,
  );
  for (const chunk of chunks) {
    console.log(
      `  ${kb(chunk.bytes).padStart(8)}  ${chunk.name}${chunk.start ? '  (at start)' : ''}`,
    );
  }
}

function printRatios() {
  const [before, now] = builds;
  console.log('\nThis checkout against the other one (median over median):');
  for (const latencyMs of LATENCIES) {
    for (const road of Object.keys(roads)) {
      const of = (build) =>
        results.find((r) => r.build === build && r.latencyMs === latencyMs && r.road === road);
      const ratio = (key) => {
        const m = (build) =>
          median(
            of(build)
              .runs.map((run) => run[key])
              .filter(Number.isFinite),
          );
        const value = m(now) / m(before);
        return Number.isFinite(value) ? value.toFixed(2) : '–';
      };
      console.log(
        `  ${pad(`${latencyMs} ms`, 8)}${pad(road, 13)}first screen ×${ratio('total')}, ` +
          `JS before it ×${ratio('jsBytes')}` +
          (road === 'logged in' ? `, markers drawn ×${ratio('markers')}` : ''),
      );
    }
  }
}

async function coldStart(build, road, latencyMs) {
  await control(build, 'POST', '/__control/reset');
  const storage = await roads[road](build);
  if (latencyMs > 0) await control(build, 'POST', '/__control/faults', { path: '*', latencyMs });
  await control(build, 'DELETE', '/__control/requests');

  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 860 },
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    // The time of the latest new garage marker (the map's place names are markers too).
    window.__markers = { count: 0, at: NaN };
    new MutationObserver(() => {
      const count = document.querySelectorAll('.maplibregl-marker:not(.tevrix-map-label)').length;
      if (count > window.__markers.count) window.__markers = { count, at: performance.now() };
    }).observe(document, { childList: true, subtree: true });
  }, storage);
  const page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.bytesPerSecond,
      uploadThroughput: network.bytesPerSecond,
    });
  }
  await page.goto(build.baseUrl + '/');
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, MARKS.first, {
    timeout: TIMEOUT_MS,
  });
  const timing = await page.evaluate((marks) => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const first = at(marks.first);
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' && e.responseEnd <= first);
    return {
      origin: performance.timeOrigin,
      entry: at(marks.entry),
      checks: at(marks.checks),
      first,
      jsBytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
      scripts: scripts.length,
      screen: decodeURIComponent(location.pathname),
    };
  }, MARKS);
  let markers = NaN;
  if (road === 'logged in' && build.hasMap !== false) {
    build.hasMap = await page
      .waitForSelector('.maplibregl-map', { timeout: MAP_TIMEOUT_MS })
      .then(() => true)
      .catch(() => false);
  }
  if (road === 'logged in' && build.hasMap) {
    await page
      .waitForFunction(
        (settledMs) =>
          window.__markers.count > 0 && performance.now() - window.__markers.at > settledMs,
        MARKERS_SETTLED_MS,
        { timeout: TIMEOUT_MS, polling: 100 },
      )
      .catch(() => undefined);
    markers = await page.evaluate(() => window.__markers.at);
  }
  await context.close();

  const firstScreenAt = timing.origin + timing.first;
  const requests = (await control(build, 'GET', '/__control/requests')).filter(
    (r) =>
      /^\/(cc|xyz)\//.test(r.path) && r.endedAt !== undefined && r.endedAt <= firstScreenAt + 1,
  );
  return {
    bundle: timing.entry,
    mount: timing.checks - timing.entry,
    checks: timing.first - timing.checks,
    total: timing.first,
    jsBytes: timing.jsBytes,
    scripts: timing.scripts,
    roundTrips: sequentialRoundTrips(requests),
    markers,
    screen: timing.screen,
  };
}

/** The emulated link of `--network <Mbit/s>,<latency ms>`, or null without the option. */
function readNetworkOption() {
  const at = process.argv.indexOf('--network');
  if (at < 0) return null;
  const [mbit, latencyMs] = (process.argv[at + 1] ?? '').split(',').map(Number);
  if (!(mbit > 0) || !(latencyMs >= 0)) {
    console.error(
      '--network needs the link speed in Mbit/s and its latency in ms: --network 10,40',
    );
    process.exit(1);
  }
  return { mbit, latencyMs, bytesPerSecond: (mbit * 1_000_000) / 8 };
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
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function pad(text, width) {
  return String(text).padEnd(width);
}

async function control(build, method, route, body) {
  const res = await fetch(build.baseUrl + route, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`control ${method} ${route}: ${res.status}`);
  return res.json();
}
