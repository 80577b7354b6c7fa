// Map benchmark: the map home of the demo user in headless Chromium against the local backend,
// with 200, 2,000 and 10,000 generated garages over Vienna, beside a bare MapLibre page of the
// same run that draws every garage in one symbol layer (the same style, first camera, viewport
// and marker pictures; see benchMapBare.mjs). For each count it prints the medians of: the mount
// until the markers of the garages in the first view are drawn, the JS heap after it (after a
// garbage collection), the frames drawn during a 1.5 s pan by the mouse; then, zoomed out by the
// mouse wheel from the resting camera to the whole city and on to the whole country: the markers
// drawn, the time from the last wheel event until every garage in view has its marker drawn
// (settled), the longest main-thread task from the first wheel event until then, the heap, and
// the frames of a 1.5 s drag there; each beside the symbol page's and with the ratio. For the
// app alone: a marker press until the carousel's first card is drawn, the app's own script time
// in that press, a find-nearest press until the selection's card is drawn, and the heap after
// each. Times are taken inside the page, from the screen's first appearance (the symbol page:
// the creation of its map, whose style loads after it as the app's does) and from the event's
// own time stamp. The runs of the pages take turns. It asserts nothing.
//
//   npm run bench:map                          this checkout
//   npm run bench:map -- --before /tmp/other   and another checkout (with its node_modules),
//                                              its runs interleaved with these
// BENCH_RUNS (default 5) and BENCH_COUNTS (default 200,2000,10000) change the runs.
//
// The press's script time comes from a second marker press under a browser trace: the
// JavaScript that ran on the page's main thread from the press until the card was in the page,
// without the map library's own functions (it moves the markers on every frame of a camera
// move) and without the benchmark's. That is the figure held to one frame's 16 ms; the rest of
// the wall time is the browser's (hit testing, style, compositing) and the map library's.
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { BARE_PAGE, writeBarePage } from './benchMapBare.mjs';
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

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COUNTS = (process.env.BENCH_COUNTS ?? '200,2000,10000').split(',').map(Number);
const VIEWPORT = { width: 412, height: 860 };
// The pan: a drag over the open map, away from the overlays, for 1.5 s.
const PAN = { from: { x: 300, y: 460 }, to: { x: 100, y: 300 }, ms: 1500 };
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

// The zoomed-out views, each reached by mouse-wheel steps from the one before: the whole city
// (every generated garage in view) and the whole country. The symbol page's first run finds how
// many steps reach each zoom level; every page then takes the same steps from the same camera.
const VIEWS = [
  { name: 'city', zoom: 10.2 },
  { name: 'country', zoom: 6.8 },
];
const WHEEL = { at: { x: 206, y: 300 }, delta: 240, gapMs: 120, most: 60 };
// After the settle, long tasks still running are waited for this long.
const TASKS_AFTER_MS = 500;

const projects = benchProjects('app');

const builds = [];
for (const project of projects) {
  const app = await prepareBenchApp('dist-map', findChromium, project.dir);
  const appToken = readBuildSettings(app.env).appToken.cc;
  builds.push({ ...project, ...app, appToken });
}
// The symbol page is served by this checkout's backend, on its map style.
const own = builds.at(-1);
const settings = readBuildSettings(own.env);
writeBarePage(own.outDir);
const browser = await chromium.launch({
  executablePath: own.executablePath,
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});

const results = [];
for (const count of COUNTS) {
  // Each bundle knows its backend's port, so every count gets a backend on the same one.
  const backends = [];
  for (const build of builds) {
    const backendEnv = { ...build.env, TEVRIX_GENERATED_GARAGES: String(count) };
    const backend = await startBackendWhenFree(build, backendEnv);
    if (!backend) {
      console.error(`The local backend of ${build.dir} with ${count} garages did not start.`);
      await browser.close();
      process.exit(1);
    }
    backends.push(backend);
  }
  // A first app run, not counted, takes the garages and the marker pictures for the symbol page.
  const shared = { garages: null, pictures: null, inView: null, steps: {}, views: {} };
  const warmUp = await run(own, count, shared);
  if (!shared.garages || !shared.pictures) {
    console.error(`No garages or marker pictures taken at ${count} garages: ${warmUp.note}`);
    backends.forEach((backend) => backend.stop());
    continue;
  }
  await discoverViews(shared).catch((error) => {
    console.error(`The zoomed-out views were not found at ${count} garages: ${error}`);
  });
  const runs = new Map(builds.map((build) => [build, []]));
  const bare = [];
  for (let i = 0; i < RUNS; i++) {
    console.error(`${count} garages: run ${i + 1} of ${RUNS}`);
    bare.push(await runBare(shared));
    for (const build of builds) runs.get(build).push(await run(build, count, shared));
  }
  backends.forEach((backend) => backend.stop());
  results.push({ count, runs, bare, inView: shared.inView?.length ?? 0, shared });
}
await browser.close();

const medianOf = (runs, key) => median(runs.map((r) => r[key]).filter((v) => Number.isFinite(v)));
const fixed = (value, digits) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const beside = (app, bare, digits) =>
  `${fixed(app, digits)} / ${fixed(bare, digits)} (${fixed(app / bare, 2)}×)`;

console.log(
  `\nThe map home beside the symbol page, median of ${RUNS} runs per garage count ` +
    '(ms; heap in MB after a GC; page / symbol page (ratio))',
);
console.log(
  pad('garages', 9) +
    pad('page', 8) +
    pad('in view', 9) +
    pad('drawn', 7) +
    pad('mount→markers in view', 28) +
    pad('heap', 24) +
    pad(`frames in a ${PAN.ms / 1000} s pan`, 24),
);
for (const { count, runs, bare, inView } of results) {
  for (const build of builds) {
    const app = runs.get(build);
    console.log(
      pad(count, 9) +
        pad(build.label, 8) +
        pad(inView, 9) +
        pad(fixed(medianOf(app, 'markers'), 0), 7) +
        pad(beside(medianOf(app, 'markersMs'), medianOf(bare, 'markersMs'), 0), 28) +
        pad(beside(medianOf(app, 'markersHeap'), medianOf(bare, 'markersHeap'), 1), 24) +
        beside(medianOf(app, 'panFrames'), medianOf(bare, 'panFrames'), 0),
    );
  }
}
console.log(
  '\nZoomed out by the mouse wheel (ms; heap in MB after a GC; page / symbol page (ratio)); ' +
    'settled: from the last wheel event until every garage in view has its marker drawn',
);
console.log(
  pad('garages', 9) +
    pad('view', 9) +
    pad('page', 8) +
    pad('in view', 9) +
    pad('drawn', 14) +
    pad('settled', 24) +
    pad('longest task', 24) +
    pad('heap', 22) +
    `frames in a ${PAN.ms / 1000} s drag`,
);
for (const { count, runs, bare, shared } of results) {
  for (const { name } of VIEWS) {
    const key = (what) => `${name}${what}`;
    for (const build of builds) {
      const app = runs.get(build);
      const m = (what) => medianOf(app, key(what));
      const b = (what) => medianOf(bare, key(what));
      console.log(
        pad(count, 9) +
          pad(name, 9) +
          pad(build.label, 8) +
          pad(shared.views[name]?.length ?? 'n/a', 9) +
          pad(`${fixed(m('Markers'), 0)} / ${fixed(b('Markers'), 0)}`, 14) +
          pad(beside(m('SettleMs'), b('SettleMs'), 0), 24) +
          pad(beside(m('LongestTaskMs'), b('LongestTaskMs'), 0), 24) +
          pad(beside(m('Heap'), b('Heap'), 1), 22) +
          beside(m('Frames'), b('Frames'), 0),
      );
    }
  }
}
console.log('\nThe app alone (ms; heap in MB after a GC)');
console.log(
  pad('garages', 9) +
    pad('page', 8) +
    pad('marker→card', 13) +
    pad('press script', 14) +
    pad('heap', 8) +
    pad('nearest→card', 14) +
    'heap',
);
for (const { count, runs, bare } of results) {
  for (const build of builds) {
    const app = runs.get(build);
    const m = (key) => medianOf(app, key);
    console.log(
      pad(count, 9) +
        pad(build.label, 8) +
        pad(fixed(m('cardMs'), 0), 13) +
        pad(fixed(m('pressScriptMs'), 1), 14) +
        pad(fixed(m('cardHeap'), 1), 8) +
        pad(fixed(m('nearestMs'), 0), 14) +
        fixed(m('nearestHeap'), 1),
    );
  }
  const failed = [...[...runs.values()].flat(), ...bare].filter((r) => r.note).map((r) => r.note);
  if (failed.length) console.log(`  ${failed.length} run(s) fell short: ${[...new Set(failed)]}`);
}

/** A browser context with the page helpers of both pages; `storage` seeds localStorage. */
async function newBenchContext(storage) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: VIEWPORT,
    geolocation: STEPHANSPLATZ,
    permissions: ['geolocation'],
  });
  await context.addInitScript(pageHelpers, { storage, screenId: IDS.screen, marks: MARKS });
  return context;
}

/**
 * The symbol page: mount until the first view's markers are drawn, the heap, the pan; then the
 * zoomed-out views from the camera the app rests on.
 */
async function runBare(shared) {
  const context = await newBenchContext({});
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const result = { note: '' };
  try {
    await page.goto(own.baseUrl + BARE_PAGE);
    const drawn = page.evaluate(
      ({ timeoutMs }) => window.__when(() => window.__inViewDrawn(), timeoutMs).then((at) => at),
      { timeoutMs: TIMEOUT_MS },
    );
    // The ids in view are known from the second run on; the first one finds them.
    await page.evaluate(
      ({ style, garages, pictures, inView }) => {
        window.__bench.inView = inView;
        window.__draw({ style, garages, pictures });
        if (!inView) window.__bench.inView = window.__garagesInView(garages);
      },
      { style: settings.mapStyle, ...shared },
    );
    shared.inView ??= await page.evaluate(() => window.__bench.inView);
    const markersAt = await drawn;
    result.markersMs = markersAt - (await page.evaluate(() => window.__bench.mountAt));
    await symbolPageIdle(page);
    result.markersHeap = await heapMB(cdp);
    result.panFrames = await pan(page);
    if (shared.views.country) {
      await restOnTheUser(page);
      await zoomOut(page, cdp, result, shared);
    }
  } catch (error) {
    result.note = `symbol page: ${error instanceof Error ? error.message.split('\n')[0] : error}`;
  }
  await context.close();
  return result;
}

/** Until the symbol page's map has drawn all it has to draw (a repaint, then its idle). */
function symbolPageIdle(page) {
  return page.evaluate(
    (timeoutMs) =>
      new Promise((resolve) => {
        setTimeout(resolve, timeoutMs);
        window.__map.once('idle', resolve);
        window.__map.triggerRepaint();
      }),
    TIMEOUT_MS / 4,
  );
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;
}

/**
 * Zooms out by the wheel to each view in turn and measures it: the markers drawn, the settle,
 * the longest task, the heap and a drag.
 */
async function zoomOut(page, cdp, result, shared) {
  for (const { name } of VIEWS) {
    const key = (what) => `${name}${what}`;
    await page.mouse.move(WHEEL.at.x, WHEEL.at.y);
    await page.evaluate(() => window.__watchTasks());
    for (let step = 0; step < shared.steps[name]; step++) {
      await page.mouse.wheel(0, WHEEL.delta);
      await page.waitForTimeout(WHEEL.gapMs);
    }
    // The markers drawn are counted at the moment they settled.
    const settled = await page.evaluate(
      async ({ ids, timeoutMs }) => {
        window.__bench.inView = ids;
        const at = await window.__when(() => window.__inViewDrawn(), timeoutMs);
        return { at, markers: window.__markers() };
      },
      { ids: shared.views[name], timeoutMs: TIMEOUT_MS },
    );
    result[key('SettleMs')] = settled.at - (await page.evaluate(() => window.__bench.wheelAt));
    result[key('Markers')] = settled.markers;
    await page.waitForTimeout(TASKS_AFTER_MS);
    result[key('LongestTaskMs')] = await page.evaluate(() => window.__longestTask());
    result[key('Heap')] = await heapMB(cdp);
    result[key('Frames')] = await pan(page);
    await page.waitForTimeout(300);
  }
}

/**
 * On the symbol page, not measured: how many wheel steps reach each view from the camera the
 * app rests on (after the drags of the views before it, as the measured runs make them), and
 * which garages each view holds.
 */
async function discoverViews(shared) {
  const context = await newBenchContext({});
  const page = await context.newPage();
  try {
    await page.goto(own.baseUrl + BARE_PAGE);
    await page.evaluate(
      ({ style, garages, pictures }) => window.__draw({ style, garages, pictures }),
      { style: settings.mapStyle, ...shared },
    );
    await restOnTheUser(page);
    for (const { name, zoom } of VIEWS) {
      await page.mouse.move(WHEEL.at.x, WHEEL.at.y);
      let steps = 0;
      while (steps < WHEEL.most && (await page.evaluate(() => window.__map.getZoom())) > zoom) {
        await page.mouse.wheel(0, WHEEL.delta);
        steps += 1;
        await page.waitForTimeout(WHEEL.gapMs);
      }
      await symbolPageIdle(page);
      shared.steps[name] = steps;
      shared.views[name] = await page.evaluate(
        (garages) => window.__garagesInView(garages),
        shared.garages,
      );
      await page.waitForTimeout(TASKS_AFTER_MS);
      await pan(page);
      await page.waitForTimeout(300);
    }
  } finally {
    await context.close();
  }
}

/** The symbol page's camera set where the app's rests: the user's position, standard spans. */
async function restOnTheUser(page) {
  await page.evaluate(({ latitude, longitude }) => {
    const element = window.__map.getContainer();
    const region = {
      latitude,
      longitude,
      latitudeDelta: 0.05,
      longitudeDelta: (0.05 * innerWidth) / innerHeight,
    };
    window.__map.jumpTo({
      center: [longitude, latitude],
      zoom: window.__zoomFor(region, element.clientWidth, element.clientHeight),
    });
  }, STEPHANSPLATZ);
  await symbolPageIdle(page);
}

/** Drags the map for the pan's time and gives the frames the page drew meanwhile. */
async function pan(page) {
  const { from, to, ms } = PAN;
  await page.mouse.move(from.x, from.y);
  await page.evaluate(() => window.__countFrames());
  await page.mouse.down();
  const start = Date.now();
  for (let t = 0; t < ms; t = Date.now() - start) {
    const f = t / ms;
    await page.mouse.move(from.x + (to.x - from.x) * f, from.y + (to.y - from.y) * f);
    await page.waitForTimeout(8);
  }
  await page.mouse.move(to.x, to.y);
  const frames = await page.evaluate(() => window.__stopFrames());
  await page.mouse.up();
  return frames;
}

/** The helpers that both pages get before their own scripts run. */
function pageHelpers({ storage, screenId, marks }) {
  if (!sessionStorage.getItem('__seeded')) {
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  }
  // The moment the map screen first appears, and the time stamp of the latest press.
  window.__bench = { mountAt: NaN, pressAt: NaN, inView: null };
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
  document.addEventListener(
    'wheel',
    (event) => {
      window.__bench.wheelAt = event.timeStamp;
    },
    { capture: true, passive: true },
  );
  // The longest main-thread task since the watch began (0: none of 50 ms or more).
  window.__watchTasks = () => {
    window.__taskObserver?.disconnect();
    const watch = { longest: 0 };
    window.__taskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        watch.longest = Math.max(watch.longest, entry.duration);
    });
    window.__taskObserver.observe({ type: 'longtask' });
    window.__tasks = watch;
  };
  window.__longestTask = () => window.__tasks?.longest ?? NaN;
  // Resolves with the time at which `test` first holds, checked at every change of the page and
  // at every frame (markers drawn as the map's symbols change no element); the moment is marked
  // for the trace under `mark` when one is given.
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
      let done = false;
      const observer = new MutationObserver(() => !done && (done = check()));
      const timer = setTimeout(() => {
        done = true;
        observer.disconnect();
        resolve(NaN);
      }, timeoutMs);
      const frame = () => {
        if (done) return;
        done = check();
        if (!done) requestAnimationFrame(frame);
      };
      done = check();
      if (!done) {
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        requestAnimationFrame(frame);
      }
    });
  window.__cardShown = () => document.querySelector('[data-testid^="previewItem-"]') !== null;
  const MARKER_ID = /^(\w+)-(available|unavailable|comingSoon)$/;
  window.__markerList = () =>
    Array.from(document.querySelectorAll('.maplibregl-marker [data-testid]')).filter((el) =>
      MARKER_ID.test(el.getAttribute('data-testid') ?? ''),
    );
  // The markers drawn as the map's symbols, with their centres in the page (none on a page
  // that draws elements only).
  window.__symbols = () => {
    const container = document.querySelector('.maplibregl-map');
    const canvas = container?.querySelector('canvas')?.getBoundingClientRect();
    if (!container?.tevrixMarkerSymbols || !canvas) return [];
    return container.tevrixMarkerSymbols
      .drawn()
      .map((drawn) => ({ ...drawn, x: drawn.x + canvas.left, y: drawn.y + canvas.top }));
  };
  // The garage ids whose markers are drawn, as elements or as symbols.
  window.__drawnIds = () => {
    const ids = window
      .__markerList()
      .map((el) => MARKER_ID.exec(el.getAttribute('data-testid'))[1]);
    const symbols = document.querySelector('.maplibregl-map')?.tevrixMarkerSymbols;
    return new Set(symbols ? [...ids, ...symbols.drawnIds()] : ids);
  };
  window.__markers = () => window.__drawnIds().size;
  // Whether every garage of the view has its marker drawn.
  window.__inViewDrawn = () => {
    const wanted = window.__bench.inView;
    if (!wanted) return false;
    const drawn = window.__drawnIds();
    return drawn.size >= wanted.length && wanted.every((id) => drawn.has(id));
  };
  // The ids of the garages inside the symbol page's view.
  window.__garagesInView = (garages) => {
    const bounds = window.__map.getBounds();
    return garages.filter((g) => bounds.contains([g.longitude, g.latitude])).map((g) => g.id);
  };
  // The marker pictures as drawn, one per state: the drawing in a box of its size and shadow.
  window.__markerPictures = () => {
    const pictures = {};
    for (const el of window.__markerList()) {
      const state = MARKER_ID.exec(el.getAttribute('data-testid'))[2];
      const svg = el.querySelector('svg');
      if (pictures[state] || !svg) continue;
      const box = svg.parentElement;
      const style = getComputedStyle(box);
      pictures[state] =
        `<div style="width:${style.width};height:${style.height};filter:${style.filter}">` +
        `${svg.outerHTML}</div>`;
    }
    // A map that draws symbols keeps each picture once, out of sight.
    for (const template of document.querySelectorAll('[data-picture]')) {
      const state = template.getAttribute('data-picture');
      const svg = template.querySelector('svg');
      if (pictures[state] || !svg) continue;
      const style = getComputedStyle(svg.parentElement);
      pictures[state] =
        `<div style="width:${style.width};height:${style.height};filter:${style.filter}">` +
        `${svg.outerHTML}</div>`;
    }
    return pictures;
  };
  // Frames drawn between the two calls, counted by the page's animation frames.
  window.__countFrames = () => {
    const counter = { frames: 0, on: true };
    const tick = () => {
      if (!counter.on) return;
      counter.frames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__frameCounter = counter;
  };
  window.__stopFrames = () => {
    window.__frameCounter.on = false;
    return window.__frameCounter.frames;
  };
  // The centre of a marker that a press reaches: on screen and on top.
  window.__pressableMarker = () => {
    for (const el of window.__markerList()) {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 20 || y < 140 || x > innerWidth - 20 || y > innerHeight - 260) continue;
      if (el.contains(document.elementFromPoint(x, y))) return { x, y };
    }
    // A symbol with none drawn over it near its centre, where the map itself is on top.
    const symbols = window.__symbols();
    for (const [at, { x, y }] of symbols.entries()) {
      if (x < 20 || y < 140 || x > innerWidth - 20 || y > innerHeight - 260) continue;
      if (!document.elementFromPoint(x, y)?.classList.contains('maplibregl-canvas')) continue;
      const covered = symbols.some(
        (other, later) => later > at && Math.hypot(other.x - x, other.y - y) < 40,
      );
      if (!covered) return { x, y };
    }
    return null;
  };
}

/** The garages of an init-data answer, as the bare page draws them. */
function garagesOfInitData(answer) {
  const list = answer?.data?.getInitData?.initData?.garageList ?? [];
  return list
    .filter((g) => typeof g?.position?.latitude === 'number')
    .map((g) => {
      const free = (g.total_spaces ?? 0) - (g.taken_spaces ?? 0);
      const state =
        g.state === 'COMING_SOON'
          ? 'comingSoon'
          : g.state === 'LIVE' && free > 0
            ? 'available'
            : 'unavailable';
      return { id: g.id, state, latitude: g.position.latitude, longitude: g.position.longitude };
    });
}

async function run(build, count, shared) {
  const { baseUrl, appToken } = build;
  const context = await newBenchContext(storedTokens(await logInDemo(baseUrl, appToken)));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const result = { markers: 0, note: '' };
  if (!shared.garages) {
    page.on('response', async (response) => {
      if (shared.garages || !(response.request().postData() ?? '').includes('getInitData')) return;
      const garages = garagesOfInitData(await response.json().catch(() => null));
      if (garages.length) shared.garages = garages;
    });
  }
  try {
    await page.goto(baseUrl + '/');
    await page.evaluate((inView) => {
      window.__bench.inView = inView;
    }, shared.inView);
    // The warm-up run knows no view yet: it waits for a marker of every state it can find.
    const markersAt = await page.evaluate(
      ({ timeoutMs, known }) =>
        window.__when(
          () =>
            known ? window.__inViewDrawn() : Object.keys(window.__markerPictures()).length >= 3,
          timeoutMs,
        ),
      { timeoutMs: TIMEOUT_MS, known: shared.inView !== null },
    );
    result.markers = await page.evaluate(() => window.__markers());
    const mountAt = await page.evaluate(() => window.__bench.mountAt);
    result.markersMs = markersAt - mountAt;
    shared.pictures ??= await page.evaluate(() => window.__markerPictures());
    if (!Number.isFinite(markersAt)) throw new Error(`${result.markers} markers drawn`);
    result.markersHeap = await heapMB(cdp);

    // The pan, once the camera rests on the user's pin.
    await restingMarker(page);
    result.panFrames = await pan(page);

    // A user aims at a marker that stands still: the map first moves to the user's pin.
    const marker = await restingMarker(page);
    if (!marker) throw new Error('no marker on screen to press');
    const cardAt = await watchForCard(page, TIMEOUT_MS);
    await page.mouse.click(marker.x, marker.y);
    result.cardMs = (await cardAt()) - (await page.evaluate(() => window.__bench.pressAt));
    result.cardHeap = await heapMB(cdp);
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
    result.nearestHeap = await heapMB(cdp);
    if (!Number.isFinite(result.nearestMs)) {
      nearestMeasurable = false;
      throw new Error('no selection after find nearest (not measurable here)');
    }
  } catch (error) {
    result.note = error instanceof Error ? error.message.split('\n')[0] : String(error);
  }
  // Zoomed out from the resting camera, once the symbol page has found the views.
  if (shared.views.country) {
    try {
      const back = page.locator(`[data-testid="${IDS.back}"]`);
      if (await back.isVisible()) await closeSelection(page);
      await restingMarker(page);
      await zoomOut(page, cdp, result, shared);
    } catch (error) {
      result.note ||= `zoom: ${error instanceof Error ? error.message.split('\n')[0] : error}`;
    }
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

/** The build's backend on its bundle's port, tried again for a while as the last one lets it go. */
async function startBackendWhenFree(build, backendEnv) {
  for (let attempt = 0; attempt < 20; attempt++) {
    const backend = await startBackend(build.port, build.outDir, backendEnv, build.dir);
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
