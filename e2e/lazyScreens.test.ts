import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';
import * as graphqlLanguage from '@/graphql/graphqlLanguage';
import * as observables from '@/graphql/observables';
import { LAZY_SCREEN_TEST_ID } from '@/navigation/lazy/testIds';

import { BASE_URL, byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { MAP } from './support/screens';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

const CHUNKS = '/_expo/static/js/web/';
const ROOT = path.resolve(import.meta.dirname, '..');

/** The demo user's app, opened at a browser address. */
async function openAsUser(browser: Browser, address = '/') {
  const tokens = await logInThroughApi();
  return openApp(browser, {
    storage: { ...storedTokens(tokens), initialAppOpen: 'true' },
    path: address,
  });
}

/** The app's chunks the page fetched so far, by name ("Login", "DrawerRoot", …). */
async function fetchedChunks(): Promise<string[]> {
  return (await control.requests())
    .filter((r) => r.path.startsWith(CHUNKS) && r.status === 200)
    .map((r) => chunkName(r.path));
}

const chunkName = (file: string) => path.basename(file).replace(/-[0-9a-f]+\.js$/, '');

const waitForChunk = (name: string) =>
  eventually(async () => (await fetchedChunks()).includes(name), `the ${name} chunk`);

async function expectLoaderThenScreen(page: Page, screen: string) {
  // On a cold start the home beneath may still be loading too: the top screen's loader is
  // the last one drawn.
  const loading = byTestId(page, LAZY_SCREEN_TEST_ID.loading).last();
  await loading.waitFor();
  // The app's loader on the screen's background, not an empty page.
  const loader = loading.locator(`[data-testid="${TEST_ID.components.loader}"]`);
  const box = await loader.boundingBox();
  assert.ok(box && box.width > 100 && box.height > 100, 'the loader is drawn at its size');
  const background = await loading.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(255, 255, 255)');
  await byTestId(page, screen).waitFor();
  await eventually(
    async () => (await byTestId(page, LAZY_SCREEN_TEST_ID.loading).count()) === 0,
    'no loader left',
  );
}

describe('screens off the start-up road', () => {
  const browser = setUpBrowser();

  // Each family of lazily loaded screens, opened cold by its browser address (a deep link).
  const COLD: [string, string, string][] = [
    ['/profile', 'ProfileStack', TEST_ID.screens.profileOverview.screenWrapper],
    ['/profile/newsletter', 'ProfileStack', TEST_ID.screens.consentsForm.screenWrapper],
    ['/payment', 'PaymentScreen', TEST_ID.screens.payment.screenWrapper],
    ['/nfc', 'NFCScene', TEST_ID.screens.nfc.screenWrapper],
    ['/preview/1', 'GaragePreviewLoadingJunctor', 'GaragePreviewWrapper'],
    [
      '/HistoryPreview?transactionType=RESERVATION',
      'HistoryPreview',
      TEST_ID.screens.history.screenWrapper('RESERVATION'),
    ],
    ['/ServiceScreen?mode=LEGAL', 'ServiceScreen', TEST_ID.screens.legal.screenWrapper],
    ['/map/3', 'DrawerRoot', TEST_ID.screens.map.screenWrapper],
  ];
  for (const [address, chunk, screen] of COLD) {
    it(`opens ${address} on a cold start, with its chunk fetched after the start`, async () => {
      const { page } = await openAsUser(browser(), address);
      await byTestId(page, screen).waitFor();
      assert.ok((await fetchedChunks()).includes(chunk), `the ${chunk} chunk was fetched`);
    });
  }

  it('fetches the login after the welcome screen, before it is asked for', async () => {
    const { page } = await openApp(browser());
    await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).waitFor();
    await waitForChunk('Login');
    assert.ok(!(await fetchedChunks()).includes('DrawerRoot'), 'a fresh start needs no home');
    await byTestId(page, TEST_ID.screens.onBoarding.loginLink).click();
    await byTestId(page, TEST_ID.screens.login.screenWrapper).waitFor();
  });

  it('fetches the home with the map library while the app data loads, and the preview after the map', async () => {
    const { page } = await openAsUser(browser());
    await page.locator(MAP).waitFor();
    await waitForChunk('GaragePreviewLoadingJunctor');
    const fetched = await fetchedChunks();
    for (const chunk of ['DrawerRoot', 'maplibre-gl']) assert.ok(fetched.includes(chunk), chunk);
    assert.ok(!fetched.includes('ProfileStack'), 'the profile waits until it is opened');
  });

  it('asks for the map style while the map library is on its way, once, and for the icon once per start', async () => {
    // On loopback the library can arrive within a millisecond of the style's request; held
    // back, it shows whether the style was asked for while the library was still on its way.
    await control.fault({ path: `${CHUNKS}maplibre-gl-*`, latencyMs: 1500 });
    const { page } = await openAsUser(browser());
    await page.locator(MAP).waitFor();
    const arrived = async () => {
      const requests = await control.requests();
      const library = requests.find((r) => chunkName(r.path) === 'maplibre-gl');
      return library?.endedAt === undefined ? undefined : { requests, library };
    };
    await eventually(async () => (await arrived()) !== undefined, 'the map library');
    const { requests, library } = (await arrived())!;
    const styles = requests.filter((r) => r.path === '/map/style.json');
    assert.equal(styles.length, 1, 'the map style is asked for once');
    assert.ok(
      styles[0].startedAt + 1000 <= library.endedAt!,
      'the map style is asked for before the map library has arrived',
    );
    // The page's address changes on every screen; the icon is not asked for again.
    assert.equal(requests.filter((r) => r.path === '/favicon.svg').length, 1);
  });

  it('opens the phone form, with the phone-number rules, from the profile', async () => {
    const { page } = await openAsUser(browser(), '/profile');
    await byTestId(page, TEST_ID.screens.profileOverview.screenWrapper).waitFor();
    assert.ok(!(await fetchedChunks()).includes('phoneForms'));
    await byTestId(
      page,
      `onPressHandler-${TEST_ID.screens.profileOverview.formLinks.phone}`,
    ).click();
    await byTestId(page, TEST_ID.screens.changeNumber.screenWrapper).waitFor();
    assert.ok((await fetchedChunks()).includes('phoneForms'));
  });

  it('draws the app loader while a slow chunk arrives', async () => {
    await control.fault({ path: `${CHUNKS}ProfileStack-*`, latencyMs: 1500 });
    const { page } = await openAsUser(browser(), '/profile');
    await expectLoaderThenScreen(page, TEST_ID.screens.profileOverview.screenWrapper);
  });

  it('says so when a chunk cannot be fetched, and Try again fetches it', async () => {
    await control.dropConnection(`${CHUNKS}PaymentScreen-*`);
    const { page } = await openAsUser(browser(), '/payment');
    const failed = byTestId(page, LAZY_SCREEN_TEST_ID.failed);
    await failed.waitFor();
    assert.match((await failed.textContent()) ?? '', /internet connection/);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await byTestId(page, TEST_ID.screens.payment.screenWrapper).waitFor();
  });
});

/** The app's modules that some `import()` loads apart, as source paths ("/src/…"). */
function lazilyImported(): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (name === '__tests__') continue;
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.tsx?$/.test(name)) {
        for (const [, target] of readFileSync(file, 'utf8').matchAll(/import\('@\/([^']+)'\)/g)) {
          const ext = ['.tsx', '.ts'].find((e) => {
            try {
              return statSync(path.join(ROOT, 'src', target + e)).isFile();
            } catch {
              return false;
            }
          });
          assert.ok(ext, `${target} is a module of src`);
          found.add(`/src/${target}${ext}`);
        }
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  return [...found].sort();
}

/** The start-up chunks the page loads, and every chunk they may fetch later, by their files. */
async function exportChunkFiles(): Promise<{ atStart: string[]; all: string[] }> {
  const html = await (await fetch(`${BASE_URL}/`)).text();
  const atStart = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map(([, src]) => src);
  // Every chunk names the chunks it may fetch later: all of them, from the start-up ones on.
  const all = new Set(atStart);
  const toRead = [...atStart];
  for (let src = toRead.pop(); src; src = toRead.pop()) {
    const code = await (await fetch(`${BASE_URL}${src}`)).text();
    for (const [file] of code.matchAll(/[A-Za-z0-9_-]+-[0-9a-f]{32}\.js/g)) {
      if (!all.has(`${CHUNKS}${file}`)) toRead.push(`${CHUNKS}${file}`);
      all.add(`${CHUNKS}${file}`);
    }
  }
  return { atStart, all: [...all] };
}

/** The source files (as "/src/…", "/node_modules/…") that a chunk holds, from its source map. */
async function sourcesOf(chunk: string): Promise<string[]> {
  return ((await (await fetch(`${BASE_URL}${chunk}.map`)).json()) as { sources: string[] }).sources;
}

// The packages whose index the bundler replaces with a module of the app that re-exports a
// part of them (metro.config.js).
const SUBSETS: [string, Record<string, unknown>][] = [
  ['graphql', graphqlLanguage],
  ['rxjs', observables],
];

/** The names that a module's source imports or re-exports at run time from a bare package. */
function valuesImported(source: string, pkg: string): string[] {
  const name = pkg.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const whole = [
    new RegExp(`import\\s*\\*\\s*as\\s+\\w+\\s*from\\s*['"]${name}['"]`),
    new RegExp(`export\\s*\\*\\s*(as\\s+\\w+\\s*)?from\\s*['"]${name}['"]`),
    new RegExp(`require\\(\\s*['"]${name}['"]\\s*\\)`),
    new RegExp(`import\\s+\\w+\\s*(,|from)\\s*[^;'"]*['"]${name}['"]`),
  ];
  for (const pattern of whole) {
    assert.ok(!pattern.test(source), `a bundled module takes ${pkg} whole: ${pattern}`);
  }
  const named = new RegExp(
    `(?:import|export)\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*['"]${name}['"]`,
    'g',
  );
  return [...source.matchAll(named)]
    .filter(([, typeOnly]) => !typeOnly)
    .flatMap(([, , list]) => list.split(','))
    .map((item) => item.trim())
    .filter((item) => item && !item.startsWith('type '))
    .map((item) => item.split(/\s+as\s+/)[0]);
}

describe("the web export's chunks", () => {
  it('load at start only the start-up road: no lazily imported screen, no library of a later screen', async () => {
    const { atStart: scripts, all } = await exportChunkFiles();
    assert.ok(
      scripts.some((src) => chunkName(src) === 'index'),
      'the page loads its entry',
    );
    const atStart = new Set<string>();
    for (const src of scripts) for (const source of await sourcesOf(src)) atStart.add(source);
    const chunkNames = new Set(all.map(chunkName));
    // What the start-up road draws is there, so the maps are read right.
    for (const startup of [
      '/src/screens/LoadingJunctor/LoadingJunctor.tsx',
      '/src/screens/OnBoarding/OnBoarding.tsx',
      '/src/screens/NetworkError/NetworkError.tsx',
    ]) {
      assert.ok(atStart.has(startup), `${startup} loads at start`);
    }

    const lazy = lazilyImported();
    assert.ok(lazy.length >= 15, `every screen off the road is imported lazily (${lazy.length})`);
    for (const module of lazy) {
      assert.ok(!atStart.has(module), `${module} is not in the start-up chunks`);
      const own = path.basename(module).replace(/\.tsx?$/, '');
      assert.ok(chunkNames.has(own), `${module} has a chunk of its own`);
    }
    const libraries = ['maplibre-gl', 'libphonenumber-js', 'react-native-reanimated'];
    for (const library of libraries) {
      const inStart = [...atStart].some((s) => s.includes(`/node_modules/${library}/`));
      assert.ok(!inStart, `${library} is not in the start-up chunks`);
    }
  });

  it('hold of graphql and rxjs only what the client runs: no schema, validation or execution, no package index', async () => {
    const { all } = await exportChunkFiles();
    const bundled = new Set<string>();
    for (const chunk of all) for (const source of await sourcesOf(chunk)) bundled.add(source);
    // The document code is there, so the maps are read right.
    assert.ok(bundled.has('/node_modules/graphql/language/parser.mjs'), 'the parser is bundled');
    const left = [...bundled].filter((source) =>
      /\/node_modules\/graphql\/(index\.m?js|validation|execution|type|utilities)|\/node_modules\/rxjs\/dist\/[^/]+\/index\.js/.test(
        source,
      ),
    );
    assert.deepEqual(left, []);
  });

  it('give every bundled import of graphql and rxjs a name that their replacement exports', async () => {
    const { all } = await exportChunkFiles();
    const bundled = new Set<string>();
    for (const chunk of all) for (const source of await sourcesOf(chunk)) bundled.add(source);
    const missing: string[] = [];
    let imports = 0;
    for (const source of bundled) {
      if (!source.startsWith('/') || /\/node_modules\/(graphql|rxjs)\//.test(source)) continue;
      const code = readFileSync(path.join(ROOT, source), 'utf8');
      for (const [pkg, subset] of SUBSETS) {
        for (const name of valuesImported(code, pkg)) {
          imports++;
          if (!(name in subset) || subset[name] === undefined) missing.push(`${source}: ${name}`);
        }
      }
    }
    assert.ok(imports > 20, `the libraries' imports are read (${imports})`);
    assert.deepEqual(missing, []);
  });
});
