// Map benchmark: the map home of the demo user in headless Chromium against the local backend,
// with 200 and with 2000 generated garages over Vienna. For each count it prints the medians
// of: the map screen's mount until every marker is drawn, a marker press until the carousel's
// first card is drawn, the app's own script time in that press, a find-nearest press until the
// selection's card is drawn, and the JS heap (after a garbage collection) after each. Times are
// taken inside the page, from the screen's first appearance and from the press event's own
// time stamp. It asserts nothing.
//
// The press's script time comes from a second marker press under a browser trace: the
// JavaScript that ran on the page's main thread from the press until the card was in the page,
// without the map library's own functions (it moves the markers on every frame of a camera
// move) and without the benchmark's. That is the figure held to one frame's 16 ms; the rest of
// the wall time is the browser's (hit testing, style, compositing) and the map library's.
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { prepareBenchApp, startBackend } from './localApp.mjs';

const require = createRequire(import.meta.url);
const { readBuildSettings } = require('../config/buildSettings.js');

const RUNS = Number(process.env.BENCH_RUNS ?? 20);
const COUNTS = [200, 2000];
const DEMO = { username: 'demo@tevrix.local', password: 'Demo-Parking-1' };
const SECURE = 'tevrix.secure.';
const STEPHANSPLATZ = { latitude: 48.2085, longitude: 16.3725 };
const IDS = {
  screen: 'MapScreenWrapper',
  back: 'mapBackButton',
  findNearest: 'find-nearest-cta',
};
const TIMEOUT_MS = 60_000;
// Without a position fix the press shows no selection at all: a short wait, and no more tries.
const NEAREST_TIMEOUT_MS = 10_000;
const MARKS = { press: 'tevrix-bench-press', card: 'tevrix-bench-card' };
const TRACE_CATEGORIES = ['devtools.timeline', 'v8.execute', 'blink.user_timing', 'toplevel'];
let nearestMeasurable = true;

const { executablePath, port, baseUrl, outDir, env } = await prepareBenchApp(
  'dist-map',
  findChromium,
);

const appToken = readBuildSettings(env).appToken.cc;
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});

const results = [];
for (const count of COUNTS) {
  // The bundle knows its backend's port, so every count gets a backend on the same one.
  const backend = await startBackendWhenFree({ ...env, TEVRIX_GENERATED_GARAGES: String(count) });
  if (!backend) {
    console.error(`The local backend with ${count} garages did not start.`);
    await browser.close();
    process.exit(1);
  }
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run(count));
  backend.stop();
  results.push({ count, runs });
}
await browser.close();

console.log(`\nThe map home, median of ${RUNS} runs per garage count (ms; heap in MB after a GC)`);
console.log(
  pad('garages', 9) +
    pad('markers', 9) +
    pad('mount→markers', 15) +
    pad('heap', 8) +
    pad('marker→card', 13) +
    pad('press script', 14) +
    pad('heap', 8) +
    pad('nearest→card', 14) +
    'heap',
);
for (const { count, runs } of results) {
  const m = (key) => median(runs.map((r) => r[key]).filter((v) => Number.isFinite(v)));
  const ms = (key) => (Number.isFinite(m(key)) ? m(key).toFixed(0) : 'n/a');
  const mb = (key) => (Number.isFinite(m(key)) ? m(key).toFixed(1) : 'n/a');
  console.log(
    pad(count, 9) +
      pad(Math.min(...runs.map((r) => r.markers)), 9) +
      pad(ms('markersMs'), 15) +
      pad(mb('markersHeap'), 8) +
      pad(ms('cardMs'), 13) +
      pad(Number.isFinite(m('pressScriptMs')) ? m('pressScriptMs').toFixed(1) : 'n/a', 14) +
      pad(mb('cardHeap'), 8) +
      pad(ms('nearestMs'), 14) +
      mb('nearestHeap'),
  );
  const failed = runs.filter((r) => r.note).map((r) => r.note);
  if (failed.length) console.log(`  ${failed.length} run(s) fell short: ${[...new Set(failed)]}`);
}

async function run(count) {
  const tokens = await (
    await fetch(`${baseUrl}/cc/app/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'app-token': appToken },
      body: JSON.stringify(DEMO),
    })
  ).json();
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 860 },
    geolocation: STEPHANSPLATZ,
    permissions: ['geolocation'],
  });
  await context.addInitScript(
    ({ storage, screenId, marks }) => {
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      }
      // The moment the map screen first appears, and the time stamp of the latest press.
      window.__bench = { mountAt: NaN, pressAt: NaN };
      new MutationObserver((_, observer) => {
        if (document.querySelector(`[data-testid="${screenId}"]`)) {
          window.__bench.mountAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
      document.addEventListener(
        'pointerdown',
        (event) => {
          window.__bench.pressAt = event.timeStamp;
          performance.mark(marks.press);
        },
        { capture: true },
      );
      // Resolves with the time at which `test` first holds, checked at every change of the page;
      // the moment is marked for the trace under `mark` when one is given.
      window.__when = (test, timeoutMs, mark) =>
        new Promise((resolve) => {
          const check = () => {
            if (!test()) return false;
            if (mark) performance.mark(mark);
            observer.disconnect();
            clearTimeout(timer);
            resolve(performance.now());
            return true;
          };
          const observer = new MutationObserver(check);
          const timer = setTimeout(() => {
            observer.disconnect();
            resolve(NaN);
          }, timeoutMs);
          if (!check())
            observer.observe(document, { childList: true, subtree: true, attributes: true });
        });
      window.__cardShown = () => document.querySelector('[data-testid^="previewItem-"]') !== null;
      window.__markerList = () =>
        Array.from(document.querySelectorAll('.maplibregl-marker [data-testid]')).filter((el) =>
          /^\w+-(available|unavailable|comingSoon)$/.test(el.getAttribute('data-testid') ?? ''),
        );
      window.__markers = () => window.__markerList().length;
      // The centre of a marker that a press reaches: on screen and on top.
      window.__pressableMarker = () => {
        for (const el of window.__markerList()) {
          const box = el.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          if (x < 20 || y < 140 || x > innerWidth - 20 || y > innerHeight - 260) continue;
          if (el.contains(document.elementFromPoint(x, y))) return { x, y };
        }
        return null;
      };
    },
    {
      storage: {
        [`${SECURE}access_token`]: tokens.access_token,
        [`${SECURE}refresh_token`]: tokens.refresh_token,
      },
      screenId: IDS.screen,
      marks: MARKS,
    },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heapMB = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
  };
  const result = { markers: 0, note: '' };
  try {
    await page.goto(baseUrl + '/');
    const markersAt = await page.evaluate(
      ({ n, timeoutMs }) => window.__when(() => window.__markers() >= n, timeoutMs),
      { n: count, timeoutMs: TIMEOUT_MS },
    );
    result.markers = await page.evaluate(() => window.__markers());
    const mountAt = await page.evaluate(() => window.__bench.mountAt);
    result.markersMs = markersAt - mountAt;
    result.markersHeap = await heapMB();
    if (!Number.isFinite(markersAt)) throw new Error(`${result.markers} of ${count} markers drawn`);

    // A user aims at a marker that stands still: the map first moves to the user's pin.
    const marker = await restingMarker(page);
    if (!marker) throw new Error('no marker on screen to press');
    const cardAt = await watchForCard(page, TIMEOUT_MS);
    await page.mouse.click(marker.x, marker.y);
    result.cardMs = (await cardAt()) - (await page.evaluate(() => window.__bench.pressAt));
    result.cardHeap = await heapMB();
    if (!Number.isFinite(result.cardMs)) throw new Error('no card after a marker press');
    await closeSelection(page);

    // A marker press again, traced: the app's own script time from the press to the card.
    const again = await restingMarker(page);
    if (!again) throw new Error('no marker on screen to press again');
    const trace = await traced(cdp, async () => {
      const shown = await watchForCard(page, TIMEOUT_MS, MARKS.card);
      await page.mouse.click(again.x, again.y);
      await shown();
    });
    result.pressScriptMs = appScriptMs(trace, MARKS.press, MARKS.card, baseUrl);
    await closeSelection(page);

    // Back on the bare map, whose find-nearest button then asks for the position.
    if (!nearestMeasurable) throw new Error('find nearest not measurable here');
    const findNearest = page.locator(`[data-testid="${IDS.findNearest}"]`);
    await findNearest.waitFor({ timeout: TIMEOUT_MS });
    const nearestAt = await watchForCard(page, NEAREST_TIMEOUT_MS);
    await findNearest.click();
    result.nearestMs = (await nearestAt()) - (await page.evaluate(() => window.__bench.pressAt));
    result.nearestHeap = await heapMB();
    if (!Number.isFinite(result.nearestMs)) {
      nearestMeasurable = false;
      throw new Error('no selection after find nearest (not measurable here)');
    }
  } catch (error) {
    result.note = error instanceof Error ? error.message.split('\n')[0] : String(error);
  }
  await context.close();
  return result;
}

/**
 * Starts watching the page for the carousel's first card, and gives the function that waits
 * for the moment it appeared. The watch is in place before this returns: started alongside a press, it could
 * reach the page after the card and take the moment it arrived for the card's.
 */
async function watchForCard(page, timeoutMs, mark) {
  await page.evaluate(
    ({ timeoutMs, mark }) => {
      window.__bench.card = window.__when(window.__cardShown, timeoutMs, mark);
    },
    { timeoutMs, mark },
  );
  return () => page.evaluate(() => window.__bench.card);
}

/** Closes the carousel with its back button and waits until its cards are gone. */
async function closeSelection(page) {
  await page.locator(`[data-testid="${IDS.back}"]`).click();
  await page.locator('[data-testid^="previewItem-"]').first().waitFor({ state: 'detached' });
}

/**
 * A pressable marker once the camera rests: after the first drawing the map moves to the user's
 * pin, and a closed carousel sends it back to rest. A press aimed at a moving marker may miss it.
 */
async function restingMarker(page) {
  let before = null;
  for (let i = 0; i < 50; i++) {
    const now = await page.evaluate(() => window.__pressableMarker());
    if (now && before && now.x === before.x && now.y === before.y) return now;
    before = now;
    await page.waitForTimeout(100);
  }
  return before;
}

/** The page's trace events while `action` runs. */
async function traced(cdp, action) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: TRACE_CATEGORIES },
  });
  try {
    await action();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/**
 * The milliseconds of the app's own JavaScript between two marks, on the thread that made them:
 * the time covered by its function calls, script evaluations and microtask runs, less the time
 * inside functions of other scripts (the map library, the benchmark's own injected code).
 */
function appScriptMs(events, fromMark, toMark, origin) {
  const from = events.find((e) => e.name === fromMark);
  const to = events.findLast((e) => e.name === toMark);
  if (!from || !to) return NaN;
  const thread = events.filter((e) => e.pid === from.pid && e.tid === from.tid && e.ph === 'X');
  const isApp = (e) => {
    const url = e.args?.data?.url ?? '';
    return url.startsWith(origin) && !/maplibre/i.test(url);
  };
  const scripts = ['FunctionCall', 'EvaluateScript'];
  const ran = thread.filter(
    (e) => e.name === 'RunMicrotasks' || (scripts.includes(e.name) && isApp(e)),
  );
  const others = thread.filter((e) => scripts.includes(e.name) && !isApp(e));
  const span = (list) =>
    merged(
      list.map((e) => [e.ts, e.ts + (e.dur ?? 0)]),
      from.ts,
      to.ts,
    );
  return (length(span(ran)) - length(intersection(span(ran), span(others)))) / 1000;
}

/** The intervals clipped to [from, to], sorted and merged where they overlap. */
function merged(intervals, from, to) {
  const clipped = intervals
    .map(([a, b]) => [Math.max(a, from), Math.min(b, to)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  const out = [];
  for (const [a, b] of clipped) {
    const last = out.at(-1);
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else out.push([a, b]);
  }
  return out;
}

function intersection(xs, ys) {
  const out = [];
  for (const [a, b] of xs) {
    for (const [c, d] of ys) {
      const lo = Math.max(a, c);
      const hi = Math.min(b, d);
      if (hi > lo) out.push([lo, hi]);
    }
  }
  return out;
}

function length(intervals) {
  return intervals.reduce((sum, [a, b]) => sum + (b - a), 0);
}

/** The backend on the bundle's port, tried again for a while as the last one lets it go. */
async function startBackendWhenFree(backendEnv) {
  for (let attempt = 0; attempt < 20; attempt++) {
    const backend = await startBackend(port, outDir, backendEnv);
    if (backend) return backend;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return null;
}

function median(values) {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function pad(text, width) {
  return String(text).padEnd(width);
}
