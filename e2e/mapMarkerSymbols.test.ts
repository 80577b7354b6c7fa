import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { MAP_TEST_IDS } from '@/screens/Map/testIds';
import { CAROUSEL_TEST_IDS } from '@/screens/MapTools/carousel/testIds';

import { generateGarages } from '../server/generatedGarages';

import { byTestId, openApp } from './support/browser';
import { eventually } from './support/eventually';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens } from './support/users';

const STEPHANSPLATZ = { latitude: 48.2085, longitude: 16.3725 };
const GENERATED = 2_000;
// The fill of each state's pin, as drawn a little below the picture's centre (under the "P").
const FILLS = {
  available: [0xf7, 0x93, 0x1d],
  unavailable: [0x99, 0x99, 0x99],
  comingSoon: [255, 255, 255],
} as const;
type State = keyof typeof FILLS;

type Garage = Record<string, unknown> & {
  id: string;
  state: string;
  total_spaces: number;
  taken_spaces: number;
};

/**
 * The init data of the network that `TEVRIX_GENERATED_GARAGES` makes, in place of the demo
 * garages: the backend's answer is replaced on its way to the app, which reads it as any other.
 * Gives the state each garage's marker is to be drawn in.
 */
async function answerWithGeneratedGarages(page: Page): Promise<Map<string, State>> {
  const states = new Map<string, State>();
  await page.route('**/app/data/**', async (route) => {
    if (!(route.request().postData() ?? '').includes('getInitData')) return route.continue();
    const response = await route.fetch();
    const answer = await response.json();
    const templates = answer.data.getInitData.initData.garageList;
    const garages = generateGarages(GENERATED, templates) as unknown as Garage[];
    for (const garage of garages) {
      const free = garage.total_spaces - garage.taken_spaces;
      states.set(
        garage.id,
        garage.state === 'COMING_SOON' ? 'comingSoon' : free > 0 ? 'available' : 'unavailable',
      );
    }
    answer.data.getInitData.initData.garageList = garages;
    await route.fulfill({ response, json: answer });
  });
  return states;
}

interface Symbol {
  identifier: string;
  testID: string | undefined;
  /** The picture's centre in the page. */
  x: number;
  y: number;
}

/** The markers the map draws as its own symbols (none while it draws elements). */
const drawnSymbols = (page: Page): Promise<Symbol[]> =>
  page.evaluate(() => {
    const container = document.querySelector('.maplibregl-map') as
      (HTMLElement & { tevrixMarkerSymbols?: { drawn(): Symbol[] } }) | null;
    const canvas = container?.querySelector('canvas')?.getBoundingClientRect();
    if (!container?.tevrixMarkerSymbols || !canvas) return [];
    return container.tevrixMarkerSymbols
      .drawn()
      .map((drawn) => ({ ...drawn, x: drawn.x + canvas.left, y: drawn.y + canvas.top }));
  });

const markerElements = (page: Page) =>
  page.locator('.maplibregl-marker [data-testid$="-available"]').count();

/**
 * Symbols inside the open map between the controls with no other within 40 px, or with
 * `onTop` none drawn over them there (the list is in drawing order).
 */
function loneSymbols(symbols: Symbol[], page: Page, onTop = false): Symbol[] {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  return symbols.filter(
    (symbol) =>
      symbol.x > 40 &&
      symbol.x < width - 40 &&
      symbol.y > 150 &&
      symbol.y < height - 300 &&
      symbols.every(
        (other, at) =>
          other === symbol ||
          (onTop && at < symbols.indexOf(symbol)) ||
          Math.hypot(other.x - symbol.x, other.y - symbol.y) >= 40,
      ),
  );
}

/** The colour of the page's pixel at the point, as the screen shows it. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({
    clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 },
  });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, shot.toString('base64'));
}

describe('the markers of a zoomed-out national network', () => {
  const browser = setUpBrowser();

  /** The map with the generated network, zoomed out until its markers are symbols. */
  async function openZoomedOut() {
    let states = new Map<string, State>();
    const { page } = await openApp(browser(), {
      storage: storedTokens(await logInThroughApi()),
      geolocation: STEPHANSPLATZ,
      beforeLoad: async (opened) => {
        states = await answerWithGeneratedGarages(opened);
      },
    });
    await byTestId(page, 'userPin').waitFor();
    // The first view holds a hundred or so: drawn as elements, each findable.
    await eventually(async () => (await markerElements(page)) > 0, 'the first view’s markers');
    assert.deepEqual(await drawnSymbols(page), []);
    // At rest the map lays the whole network out as symbols ahead, out of sight: none counts
    // as drawn while the elements show.
    await page.waitForTimeout(1500);
    assert.deepEqual(await drawnSymbols(page), []);
    // Zoomed out step by step until the markers turn into symbols, and no further: the view
    // then holds markers that stand alone.
    await page.mouse.move(200, 400);
    for (let step = 0; step < 30 && (await drawnSymbols(page)).length === 0; step++) {
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(400);
    }
    await eventually(
      async () => (await drawnSymbols(page)).length > 0,
      'the zoomed-out view draws its markers as symbols',
    );
    return { page, states };
  }

  it('draws each marker in its state’s picture, and none as an element', async () => {
    const { page, states } = await openZoomedOut();
    // The camera rests once the symbols stay the same.
    let symbols = await drawnSymbols(page);
    await eventually(async () => {
      const now = await drawnSymbols(page);
      const same = now.length === symbols.length;
      symbols = now;
      return same;
    }, 'the zoomed-out view comes to rest');
    assert.equal(await markerElements(page), 0);
    for (const symbol of symbols) {
      assert.equal(symbol.testID, `${symbol.identifier}-${states.get(symbol.identifier)}`);
    }
    // The user's pin, an element, stands over the map's symbols.
    const pin = await byTestId(page, 'userPin').boundingBox();
    const lone = loneSymbols(symbols, page, true).filter(
      ({ x, y }) => !pin || Math.hypot(pin.x + pin.width / 2 - x, pin.y + pin.height / 2 - y) > 50,
    );
    const seen = new Set<State>();
    for (const symbol of lone) {
      const state = states.get(symbol.identifier) as State;
      if (seen.has(state)) continue;
      seen.add(state);
      const [r, g, b] = await pixelAt(page, symbol.x, symbol.y + 7);
      const [er, eg, eb] = FILLS[state];
      assert.ok(
        Math.abs(r - er) + Math.abs(g - eg) + Math.abs(b - eb) < 60,
        `${symbol.testID} is drawn in its state's colour: rgb(${r}, ${g}, ${b})`,
      );
    }
    assert.deepEqual([...seen].sort(), ['available', 'comingSoon', 'unavailable']);
  });

  it('a press on a symbol opens its garage’s card, and a press beside it does not', async () => {
    const { page } = await openZoomedOut();
    await page.waitForTimeout(1_000);
    const [target] = loneSymbols(await drawnSymbols(page), page);
    assert.ok(target, 'a marker stands alone in view');
    // 25 px beside its centre lies outside the 35 px picture: a press on the map itself.
    await page.mouse.click(target.x + 25, target.y);
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, CAROUSEL_TEST_IDS.card(target.identifier)).count(), 0);
    await page.mouse.click(target.x + 12, target.y + 12);
    await byTestId(page, CAROUSEL_TEST_IDS.card(target.identifier)).waitFor();
    await byTestId(page, MAP_TEST_IDS.backButton).waitFor();
    // The press reached no further: the map's own press would have closed the selection.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, CAROUSEL_TEST_IDS.card(target.identifier)).count(), 1);
  });
});
