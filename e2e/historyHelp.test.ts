/*
 * Covers the transaction history and the help and legal screens in the browser, each opened by its
 * address as a logged-in user. The history tests compare the cards on screen with the count the
 * backend gives, while a route counts the page queries and can cut the first ones. The help and
 * legal tests replace `window.open` to catch the addresses the app hands over, so nothing really
 * opens. Both the route and the replacement see only what happens after they are set, so they come
 * before the step under test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';
import { HISTORY_TEST_IDS } from '@/screens/History/testIds';

import { BASE_URL, byTestId, openApp } from './support/browser';
import { eventually } from './support/eventually';
import { MAP } from './support/screens';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, storedTokens, type TokenPair } from './support/users';

type Kind = 'PARKING' | 'RESERVATION';

/**
 * The title is encoded because it holds a space: `PARKING history` travels as `PARKING%20history`.
 */
const historyPath = (kind: Kind) =>
  `/HistoryPreview?transactionType=${kind}&title=${encodeURIComponent(`${kind} history`)}`;

/**
 * Matches the start of the test id only, so a card is counted whatever follows the colon.
 */
const cards = (page: Page, kind: Kind) => page.locator(`[data-testid^="${kind}-card:"]`);

/** How many transactions of a kind the backend holds for the user, asked as the app asks. */
async function historyCount(tokens: TokenPair, kind: Kind): Promise<number> {
  // Asks for the total with `first: 0`, as the test needs the number and not the entries.
  const res = await fetch(`${BASE_URL}/cc/app/data/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.access_token}` },
    body: JSON.stringify({
      query: 'query ($t: String!) { getTransactions(type: $t, first: 0) { count } }',
      variables: { t: kind },
    }),
  });
  return ((await res.json()) as { data: { getTransactions: { count: number } } }).data
    .getTransactions.count;
}

/** The logged-in demo user's app, opened at a browser address (after start-up, over the map). */
async function openLoggedIn(browser: Browser, path: string, locale?: string) {
  // The tokens are handed back with the page, so a test can ask the backend as the same user the
  // app runs as.
  const tokens = await logInThroughApi();
  const opened = await openApp(browser, {
    storage: { ...storedTokens(tokens), initialAppOpen: 'true' },
    path,
    locale,
  });
  return { ...opened, tokens };
}

/**
 * Counts the history queries that the page sends from now on, and cuts the connection of the
 * first `failing` of them; gives the count so far.
 */
async function watchHistoryQueries(page: Page, failing = 0): Promise<() => number> {
  // `sent` counts the cut queries too. With `failing` = 1, the first query is cut at `sent` = 1
  // and the second passes at `sent` = 2; with the default 0, none is cut.
  let sent = 0;
  await page.route('**/cc/app/data/', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== 'getHistoryOfTransactions') return route.continue();
    sent += 1;
    if (sent <= failing) return route.abort('connectionreset');
    return route.continue();
  });
  return () => sent;
}

async function scrollToEnd(page: Page): Promise<void> {
  // The list's own element takes React Native's scrollTo(y, x), not the DOM's (x, y).
  await byTestId(page, HISTORY_TEST_IDS.list).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/** Every address the app handed to the browser to open, in order. */
async function recordOpenedAddresses(page: Page): Promise<() => Promise<string[]>> {
  // The replacement lives in the current document and is lost on a reload or a `goto`, so call
  // this once the screen is open and don't navigate by address afterwards.
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[]; open: (url: string) => null };
    w.__opened = [];
    w.open = (url: string) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  // Gives a function that reads the list afresh on each call, so it can be polled while links are
  // being clicked.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

describe('the history in the browser', () => {
  const browser = setUpBrowser();

  for (const kind of ['PARKING', 'RESERVATION'] as const) {
    it(`pages through the ${kind} history to its end`, async () => {
      // Starts on the map and not on the history, so that the watch below is set before the first
      // history query goes out.
      const { context, page, tokens } = await openLoggedIn(browser(), '/');
      const total = await historyCount(tokens, kind);
      // Guards the test's own data: with a shorter history the page count below would fail for a
      // reason that has nothing to do with paging.
      assert.ok(total > 40, 'the demo user has three pages');
      await page.locator(MAP).first().waitFor({ state: 'attached' });
      const pagesAsked = await watchHistoryQueries(page);
      await page.goto(BASE_URL + historyPath(kind));
      await byTestId(page, TEST_ID.screens.history.screenWrapper(kind)).waitFor();
      await cards(page, kind).first().waitFor();
      // Scrolling is part of the polled step, because the end moves down with each page that
      // arrives. The count must equal the total, so entries shown twice would fail as well as
      // missing ones.
      await eventually(async () => {
        await scrollToEnd(page);
        return (await cards(page, kind).count()) === total;
      }, `all ${total} cards`);
      assert.equal(pagesAsked(), 3, 'three pages');
      await scrollToEnd(page);
      // Gives a needless fourth query time to go out before the count is read again.
      await page.waitForTimeout(300);
      assert.equal(pagesAsked(), 3, 'nothing is asked after the last page');
      await context.close();
    });
  }

  it('shows a garage of the history on the map', async () => {
    const { context, page } = await openLoggedIn(browser(), historyPath('PARKING'));
    await byTestId(page, HISTORY_TEST_IDS.card('PARKING', '1')).first().click();
    await byTestId(page, TEST_ID.screens.history.screenWrapper('PARKING')).waitFor({
      state: 'detached',
    });
    // The map's address may be `/map` or `/map/Map`; both lead to the same screen.
    await eventually(async () => /^\/map(\/Map)?$/.test(new URL(page.url()).pathname), 'the map');
    await page.locator(MAP).first().waitFor({ state: 'attached' });
    await context.close();
  });

  it('says a garage the operator no longer has is not available', async () => {
    const { context, page } = await openLoggedIn(browser(), historyPath('PARKING'));
    await byTestId(page, HISTORY_TEST_IDS.card('PARKING', '')).click();
    await page.getByText('This garage is not available at the moment.').waitFor();
    assert.ok(await byTestId(page, TEST_ID.screens.history.screenWrapper('PARKING')).isVisible());
    await context.close();
  });

  it('shows why the first page failed and loads it on a second try', async () => {
    const { context, page } = await openLoggedIn(browser(), '/');
    await page.locator(MAP).first().waitFor({ state: 'attached' });
    // Cuts only the first history query, which leaves the retry below free to succeed. It has to
    // be set before the `goto` that sends that query.
    await watchHistoryQueries(page, 1);
    await page.goto(BASE_URL + historyPath('RESERVATION'));
    await byTestId(page, HISTORY_TEST_IDS.failure).waitFor();
    await page
      .getByText('Oooops, something went wrong with the internet connection. Please try again.')
      .waitFor();
    // A failed load must not pass for an empty history, or users would think that their
    // transactions were gone.
    assert.equal(await byTestId(page, HISTORY_TEST_IDS.emptyView).count(), 0);
    await byTestId(page, HISTORY_TEST_IDS.failureCta).click();
    await cards(page, 'RESERVATION').first().waitFor();
    assert.equal(await byTestId(page, HISTORY_TEST_IDS.failure).count(), 0);
    await context.close();
  });
});

describe('help and legal in the browser', () => {
  const browser = setUpBrowser();

  for (const [locale, title, heading, question, answer] of [
    ['en-US', 'Help', 'General', 'What is TEVRIX?', 'With TEVRIX you park in partner garages'],
    ['de-AT', 'Hilfe', 'Allgemein', 'Was ist TEVRIX?', 'Mit TEVRIX parkst du in Partnergaragen'],
  ] as const) {
    it(`reads the FAQ in ${locale}, one answer open at a time`, async () => {
      const { context, page } = await openLoggedIn(browser(), '/ServiceScreen?mode=FAQ', locale);
      const help = byTestId(page, TEST_ID.screens.help.screenWrapper);
      await help.waitFor();
      // The screen's own title: the side menu under it draws a "Help" of its own.
      await help.getByText(title, { exact: true }).waitFor();
      await byTestId(page, TEST_ID.screens.help.sectionTitle).getByText(heading).waitFor();
      // Every answer starts closed; otherwise the count of one at the end would not show that
      // opening a question closes the other.
      assert.equal(await byTestId(page, 'section-answer').count(), 0);
      await page.getByText(question).click();
      await page.getByText(answer).waitFor();
      // `nth` counts from 0, so this is the second question.
      const second = byTestId(page, 'section-question').nth(1);
      await second.click();
      assert.equal(await page.getByText(answer).count(), 0, 'the first answer closed');
      assert.equal(await byTestId(page, 'section-answer').count(), 1);
      await context.close();
    });
  }

  it('hands the support’s e-mail address and hotline to the browser', async () => {
    const { context, page } = await openLoggedIn(browser(), '/ServiceScreen');
    await byTestId(page, TEST_ID.screens.help.screenWrapper).waitFor();
    const opened = await recordOpenedAddresses(page);
    await byTestId(page, TEST_ID.screens.help.writeEmailLink).click();
    await byTestId(page, TEST_ID.screens.help.makeCallLink).click();
    await eventually(async () => (await opened()).length === 2, 'two opened addresses');
    // The addresses come in the order of the clicks, the e-mail first and then the call.
    const [mail, phone] = await opened();
    assert.match(mail, /^mailto:.+@/);
    // Only a plus and digits may follow `tel:`; spaces or dashes from a printed number would fail.
    assert.match(phone, /^tel:\+\d+$/);
    await context.close();
  });

  it('opens the imprint in the web view, whose contact links go to the browser', async () => {
    const { context, page } = await openLoggedIn(browser(), '/ServiceScreen?mode=LEGAL');
    await byTestId(page, TEST_ID.screens.legal.screenWrapper).waitFor();
    // Set while the legal screen is open: the imprint opens within the same document, so the
    // replacement is still there when its links are clicked.
    const opened = await recordOpenedAddresses(page);
    await page.getByText('Impressum').click();
    await byTestId(page, TEST_ID.screens.tevrixWebView.screenWrapper).waitFor();
    // A frame locator looks the iframe up on each use, so it can be made before the imprint has
    // loaded.
    const frame = page.frameLocator(
      `[data-testid="${TEST_ID.screens.tevrixWebView.webViewWrapper}"] iframe`,
    );
    await frame.getByText('Imprint').waitFor();
    for (const link of ['tel:', 'mailto:', 'https:']) {
      // A click fails when its locator matches several elements, so this also requires exactly one
      // link of each scheme in the imprint.
      await frame.locator(`a[href^="${link}"]`).click();
    }
    await eventually(async () => (await opened()).length === 3, 'three opened addresses');
    // The names follow the order of the schemes in the loop above; change both together.
    const [phone, mail, web] = await opened();
    assert.match(phone, /^tel:/);
    assert.match(mail, /^mailto:/);
    assert.match(web, /^https:\/\/www\.tevrix\.example\/?$/);
    // The web link must open outside: had the frame followed it, the imprint would be gone from
    // view.
    assert.ok(await frame.getByText('Imprint').isVisible(), 'the web view stays on the imprint');
    await context.close();
  });

  it('opens the privacy policy under its title', async () => {
    const { context, page } = await openLoggedIn(browser(), '/ServiceScreen?mode=LEGAL');
    await page.getByText('Privacy Policy').click();
    await byTestId(page, TEST_ID.screens.tevrixWebView.screenWrapper).waitFor();
    const frame = page.frameLocator(
      `[data-testid="${TEST_ID.screens.tevrixWebView.webViewWrapper}"] iframe`,
    );
    await frame.getByText('Privacy policy').first().waitFor();
    // Searched within the web view's screen, because the entry just clicked on the legal screen
    // has the same text. The policy's own heading lies in the iframe, which this search doesn't
    // enter.
    await byTestId(page, TEST_ID.screens.tevrixWebView.screenWrapper)
      .getByText('Privacy Policy')
      .waitFor();
    await context.close();
  });
});
