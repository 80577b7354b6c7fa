import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ALERT_TEST_IDS } from '@/platform/alert/testIds';
import { TOAST_TEST_IDS } from '@/platform/toast/testIds';
import { MAP_TEST_IDS } from '@/screens/Map/testIds';
import { CAROUSEL_TEST_IDS } from '@/screens/MapTools/carousel/testIds';
import { SEARCH_TEST_IDS } from '@/screens/MapTools/search/testIds';
import { MAP_TOOLS_TEST_IDS } from '@/screens/MapTools/testIds';

import { byTestId, openApp } from './support/browser';
import { control } from './support/control';
import { eventually } from './support/eventually';
import { setUpBrowser } from './support/setUpBrowser';
import { DEMO, logInThroughApi, storedTokens } from './support/users';

const STEPHANSPLATZ = { latitude: 48.2085, longitude: 16.3725 };
const NEED_GPS = 'You need to allow TEVRIX to read your location in order to complete this action.';

async function openMap(browser: Parameters<typeof openApp>[0], located = true) {
  const opened = await openApp(browser, {
    storage: storedTokens(await logInThroughApi()),
    ...(located ? { geolocation: STEPHANSPLATZ } : {}),
  });
  await byTestId(opened.page, MAP_TOOLS_TEST_IDS.findNearest).waitFor();
  if (located) {
    // The map's own fix stores the position that routes start from.
    await byTestId(opened.page, 'userPin').waitFor();
  }
  return opened;
}

/** The card ids of the carousel, in order. */
const cardIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="previewItem-"]')).map((element) =>
      (element.getAttribute('data-testid') ?? '').replace('previewItem-', ''),
    ),
  );

/** The distance the cards show, once the route has been answered. */
async function shownDistance(page: Page): Promise<string> {
  const distance = byTestId(page, CAROUSEL_TEST_IDS.distance).first();
  await distance.waitFor();
  return (await distance.textContent()) ?? '';
}

interface RouteAnswer {
  data?: {
    getGarages?: {
      garages?: { distance?: number; route?: { geometry?: { coordinates?: unknown[] } } }[];
    };
  };
}

/** How a card writes a route's length. */
const formattedDistance = (metres: number) =>
  metres > 1000 ? `${Math.round(metres / 1000)}km` : `${Math.round(metres)}m`;

describe('the map’s tools in the browser', () => {
  const browser = setUpBrowser();

  it('find nearest selects the garages nearest to the user and draws the route to the first', async () => {
    const { context, page } = await openMap(browser());
    const routes: { id: string; points: number; distance: number }[] = [];
    page.on('response', (response) => {
      const body = response.request().postDataJSON() as {
        operationName?: string;
        variables?: { id?: string };
      } | null;
      if (body?.operationName !== 'RouteToGarageQuery') return;
      void response.json().then((json: RouteAnswer) => {
        const garage = json.data?.getGarages?.garages?.[0];
        routes.push({
          id: body.variables?.id ?? '',
          points: garage?.route?.geometry?.coordinates?.length ?? 0,
          distance: garage?.distance ?? NaN,
        });
      });
    });

    await byTestId(page, MAP_TOOLS_TEST_IDS.findNearest).click();
    await byTestId(page, CAROUSEL_TEST_IDS.card('1')).waitFor();
    // Stephansplatz Garage lies at the square, Wien Mitte next.
    assert.deepEqual((await cardIds(page)).slice(0, 2), ['1', '7']);
    await eventually(async () => routes.some((route) => route.id === '1'), 'the route to 1');
    const route = routes.find((answer) => answer.id === '1');
    assert.ok(route && route.points >= 2, 'a line of at least two points');
    await eventually(
      async () => (await shownDistance(page)) === formattedDistance(route.distance),
      'the route’s length on the card',
    );
    // Price and distance stand dark on the white card, readable.
    for (const id of [CAROUSEL_TEST_IDS.price, CAROUSEL_TEST_IDS.distance]) {
      const color = await byTestId(page, id)
        .first()
        .evaluate((element) => getComputedStyle(element).color);
      const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number);
      assert.ok(r + g + b < 3 * 128, `${id} is drawn in ${color}`);
    }
    await context.close();
  });

  it('the garages near an address come with the route to the first; a swipe changes the route and a card opens the garage', async () => {
    const { context, page } = await openMap(browser());
    const input = byTestId(page, SEARCH_TEST_IDS.input);
    await input.click();
    await input.fill('Stephansplatz');
    await byTestId(page, SEARCH_TEST_IDS.suggestion).first().click();
    await byTestId(page, CAROUSEL_TEST_IDS.card('1')).waitFor();
    assert.deepEqual((await cardIds(page)).slice(0, 2), ['1', '7']);
    await eventually(async () => /^\d+(m|km)$/.test(await shownDistance(page)), 'route to 1');
    const first = await shownDistance(page);

    // Swipe to the second card: the route (and its distance) becomes Wien Mitte's.
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="garageCarousel"]') as HTMLElement;
      const scroller =
        [list, ...Array.from(list.querySelectorAll('div'))].find(
          (element) => element.scrollWidth > element.clientWidth + 10,
        ) ?? list;
      scroller.scrollBy({ left: Math.round(window.innerWidth * 0.88) });
    });
    await eventually(
      async () =>
        /^\d+(m|km)$/.test(await shownDistance(page)) && (await shownDistance(page)) !== first,
      'route to 7',
    );

    await byTestId(page, CAROUSEL_TEST_IDS.cta).nth(1).click();
    await eventually(async () => page.url().endsWith('/preview/7'), 'the garage preview');
    await context.close();
  });

  it('an address search selects the garages near the address', async () => {
    const { context, page } = await openMap(browser());
    const input = byTestId(page, SEARCH_TEST_IDS.input);
    await input.click();
    await input.fill('Mariahilfer Straße');
    const suggestion = byTestId(page, SEARCH_TEST_IDS.suggestion).first();
    await suggestion.waitFor();
    assert.equal(await suggestion.textContent(), 'Mariahilfer Straße, 1060 Wien, Österreich');
    await suggestion.click();
    await byTestId(page, CAROUSEL_TEST_IDS.card('2')).waitFor();
    // Naschmarkt is the nearest to the 6th district's Mariahilfer Straße.
    assert.equal((await cardIds(page))[0], '2');
    await byTestId(page, MAP_TEST_IDS.backButton).click();
    await byTestId(page, SEARCH_TEST_IDS.input).waitFor();
    await context.close();
  });

  it('an address the service does not know says so in the drop-down', async () => {
    const { context, page } = await openMap(browser());
    const input = byTestId(page, SEARCH_TEST_IDS.input);
    await input.click();
    await input.fill('Nowhere Lane 99');
    const notFound = byTestId(page, SEARCH_TEST_IDS.notFound);
    await notFound.waitFor();
    assert.equal(await notFound.textContent(), 'Nothing found :(');
    await context.close();
  });

  it('a user without credit sees the banner, a user with credit does not', async () => {
    await control.setCredits(DEMO.username, 0, 0);
    try {
      const empty = await openMap(browser());
      await byTestId(empty.page, MAP_TOOLS_TEST_IDS.creditsBanner).waitFor();
      await empty.context.close();
    } finally {
      // The demo user's own balance again, for the files that share this backend.
      await control.setCredits(DEMO.username, 20, 2.5);
    }
    const funded = await openMap(browser());
    await byTestId(funded.page, MAP_TEST_IDS.menuButton).waitFor();
    assert.equal(await byTestId(funded.page, MAP_TOOLS_TEST_IDS.creditsBanner).count(), 0);
    await funded.context.close();
  });

  it('find nearest with the location refused tells the user with the blocked-location alert', async () => {
    // Without a grant the headless browser reports the location as denied for the site, which
    // only its settings change: blocked, so the alert with the way to the settings, no toast.
    const { context, page } = await openMap(browser(), false);
    const toast = byTestId(page, TOAST_TEST_IDS.text);
    // The map's own attempt at start-up tells its toast first: let it go.
    await toast.first().waitFor();
    await toast.first().waitFor({ state: 'detached' });
    await byTestId(page, MAP_TOOLS_TEST_IDS.findNearest).click();
    await byTestId(page, ALERT_TEST_IDS.dialog).waitFor();
    assert.equal(
      await byTestId(page, ALERT_TEST_IDS.message).textContent(),
      'Please give us permission to access your location and try again.',
    );
    assert.equal(await page.getByText(NEED_GPS).count(), 0, 'no toast');
    assert.equal(await byTestId(page, CAROUSEL_TEST_IDS.carousel).count(), 0);
    await context.close();
  });
});
