import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { TEST_ID } from '@/components/testIds';
import { ACTION_SHEET_TEST_IDS } from '@/platform/actionSheet/testIds';
import { CHECKOUT_TEST_IDS } from '@/platform/payment/testIds';
import { PAYMENT_TEST_ID } from '@/screens/Payment/testIds';

import { BASE_URL, byTestId, openApp, storedValue } from './support/browser';
import { eventually } from './support/eventually';
import {
  assertWithin,
  boxOf,
  DESKTOP,
  isTopmostAtCentre,
  PHONE,
  pressAsAPerson,
  windowBox,
} from './support/layout';
import { setUpBrowser } from './support/setUpBrowser';
import { logInThroughApi, SECURE, storedTokens } from './support/users';

// Stephansplatz, where the check-in finds its gate and the map asks for no permission.
const STEPHANSPLATZ = { latitude: 48.2071, longitude: 16.373 };

/** The logged-in demo user's app at an address, in a window of the given size. */
async function openLoggedIn(
  browser: Browser,
  path: string,
  {
    locale = 'en-US',
    viewport = PHONE,
  }: { locale?: string; viewport?: { width: number; height: number } } = {},
) {
  const tokens = await logInThroughApi();
  return openApp(browser, {
    storage: { ...storedTokens(tokens), initialAppOpen: 'true' },
    path,
    locale,
    viewport,
    geolocation: STEPHANSPLATZ,
  });
}

const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} is about ${expected}`);

describe('what a person sees and reaches in the browser', () => {
  const browser = setUpBrowser();

  for (const [name, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`the top-up stepper on a ${name}: plus inside its row, the number centred, 200 and back by pointer`, async () => {
      const { context, page } = await openLoggedIn(browser(), '/payment', { viewport });
      const input = byTestId(page, PAYMENT_TEST_ID.topUp.input);
      const minus = byTestId(page, PAYMENT_TEST_ID.topUp.minus);
      const plus = byTestId(page, PAYMENT_TEST_ID.topUp.plus);
      await input.waitFor();
      const row = await boxOf(input.locator('..'));
      near(row.width, 240, 'the row is 240 wide');
      for (const [control, what] of [
        [minus, 'minus'],
        [input, 'the number'],
        [plus, 'plus'],
      ] as const) {
        assertWithin(await boxOf(control), row, `${what} in its row`);
        assertWithin(await boxOf(control), windowBox(page), `${what} in the window`);
      }
      // The number's field fills the space between the two buttons, its text centred there.
      const [m, n, p] = [await boxOf(minus), await boxOf(input), await boxOf(plus)];
      near(n.x, m.x + m.width, 'the number starts where minus ends');
      near(n.x + n.width, p.x, 'the number ends where plus starts');
      assert.equal(await input.evaluate((e) => getComputedStyle(e).textAlign), 'center');

      const worth = byTestId(page, PAYMENT_TEST_ID.topUp.worth);
      for (let amount = 25; amount <= 200; amount += 5) {
        await pressAsAPerson(page, plus, 'plus');
        await eventually(async () => (await input.inputValue()) === String(amount), `${amount}`);
      }
      assert.equal(await worth.innerText(), 'Worth 200.00 €');
      // At the top plus takes no more presses.
      await pressAsAPerson(page, plus, 'plus');
      assert.equal(await input.inputValue(), '200');
      for (let amount = 195; amount >= 10; amount -= 5) {
        await pressAsAPerson(page, minus, 'minus');
        await eventually(async () => (await input.inputValue()) === String(amount), `${amount}`);
      }
      assert.equal(await worth.innerText(), 'Worth 10.00 €');
      await context.close();
    });
  }

  it("the preview's footer buttons share its width, 15 apart, for a guest and a logged-in user", async () => {
    const cases = [
      ['guest', 'start-reservation-process', 'garagePreview-register'],
      ['logged in', 'start-reservation-process', 'garagePreview-park'],
    ] as const;
    for (const [who, left, right] of cases) {
      const { context, page } =
        who === 'guest'
          ? await openApp(browser(), { path: '/preview/1', viewport: PHONE })
          : await openLoggedIn(browser(), '/preview/1');
      const first = byTestId(page, left).first();
      const second = byTestId(page, right).first();
      await second.waitFor({ timeout: 20_000 });
      const [a, b] = [await boxOf(first), await boxOf(second)];
      // The footer is as wide as the window, with 20 inside on each side.
      const half = (PHONE.width - 40 - 15) / 2;
      near(a.width, half, `${who}: the left button's width`);
      near(b.width, half, `${who}: the right button's width`);
      near(a.x, 20, `${who}: the left button's start`);
      near(b.x - (a.x + a.width), 15, `${who}: the space between them`);
      await context.close();
    }
  });

  it('the plate sheet covers the check-in modal with its bottom bar, and looks like the reservation sheet', async () => {
    const { context, page } = await openLoggedIn(browser(), '/preview/1');
    const reserve = byTestId(page, 'start-reservation-process').first();
    await reserve.waitFor({ timeout: 20_000 });
    await pressAsAPerson(page, reserve, 'Reserve');
    // Close, the sheet's last option.
    const close = page.locator('[data-testid^="actionSheet-option-"]').last();
    await byTestId(page, ACTION_SHEET_TEST_IDS.sheet).waitFor();
    // How the option's text is drawn: the innermost element that holds it.
    const look = () =>
      close.evaluate((option) => {
        let e: Element = option;
        while (e.firstElementChild) e = e.firstElementChild;
        const s = getComputedStyle(e);
        return { color: s.color, size: s.fontSize, align: s.textAlign };
      });
    const reservationClose = await look();
    assert.equal(await close.innerText(), 'Close');
    await pressAsAPerson(page, close, 'Close');
    await byTestId(page, ACTION_SHEET_TEST_IDS.sheet).waitFor({ state: 'detached' });

    await pressAsAPerson(page, byTestId(page, 'garagePreview-park').first(), 'Park');
    const checkIn = byTestId(page, 'startParkingController').first();
    await checkIn.waitFor();
    await pressAsAPerson(page, byTestId(page, 'platePressHandler').first(), 'the plate');
    await byTestId(page, ACTION_SHEET_TEST_IDS.sheet).waitFor();
    // The demo user's two plates, Edit plates and Close.
    assert.equal(await page.locator(`[data-testid^="actionSheet-option-"]`).count(), 4);
    assert.equal(await close.innerText(), 'Close');
    assert.deepEqual(await look(), reservationClose);

    // Check In lies under the sheet's backdrop: a press there reaches the backdrop, which
    // closes the sheet, and starts no parking.
    assert.equal(await isTopmostAtCentre(checkIn), false);
    const at = await boxOf(checkIn);
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await byTestId(page, ACTION_SHEET_TEST_IDS.sheet).waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    assert.equal(await storedValue(page, `${SECURE}transactionData`), null);
    assert.equal(await storedValue(page, 'userAppLocation'), null);
    assert.equal(await isTopmostAtCentre(checkIn), true, 'the modal stays, Check In free again');
    await context.close();
  });

  it('a focused input field draws its focus in its rounded shape instead of a square outline', async () => {
    const { context, page } = await openApp(browser(), { viewport: PHONE });
    await byTestId(page, TEST_ID.screens.onBoarding.loginLink).click();
    const field = byTestId(page, TEST_ID.screens.login.usernameInput);
    await field.waitFor();
    const ring = () =>
      field.evaluate((e) => {
        const own = getComputedStyle(e);
        const pill = getComputedStyle(e.parentElement!);
        return {
          own: own.outlineStyle,
          pill: pill.outlineStyle === 'none' ? 'none' : `${pill.outlineStyle} ${pill.outlineWidth}`,
          radius: pill.borderTopLeftRadius,
        };
      });
    assert.deepEqual(await ring(), { own: 'none', pill: 'none', radius: '45px' });
    // The keyboard's way in: the field's ring shows, in the pill's shape.
    await field.focus();
    await page.keyboard.type('a');
    assert.deepEqual(await ring(), { own: 'none', pill: 'solid 2px', radius: '45px' });
    await field.blur();
    assert.equal((await ring()).pill, 'none');
    await context.close();
  });

  it("the welcome screen's logo lies where the boot splash drew it", async () => {
    const { context, page } = await openApp(browser(), {
      viewport: PHONE,
      beforeLoad: (p) =>
        p.addInitScript(() => {
          document.addEventListener('DOMContentLoaded', () => {
            const logo = document.querySelector('#tevrix-boot-splash svg');
            const r = logo?.getBoundingClientRect();
            (window as unknown as { splashLogo?: object }).splashLogo = r && {
              x: r.x,
              y: r.y,
              width: r.width,
              height: r.height,
            };
          });
        }),
    });
    await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).waitFor();
    const splash = await page.evaluate(
      () => (window as unknown as { splashLogo?: { x: number; y: number } }).splashLogo,
    );
    assert.ok(splash, 'the boot splash drew its logo');
    // The welcome screen's first drawing is its logo.
    const welcome = byTestId(page, TEST_ID.screens.onBoarding.screenWrapper);
    const logo = await boxOf(welcome.locator('svg').first());
    near(logo.x, splash.x, 'across');
    near(logo.y, splash.y, 'down');
    await context.close();
  });

  it('the legal cards keep their own height', async () => {
    const { context, page } = await openLoggedIn(browser(), '/ServiceScreen?mode=LEGAL');
    await byTestId(page, TEST_ID.screens.legal.screenWrapper).waitFor();
    for (const id of ['privacy', 'terms', 'impressum']) {
      const card = await boxOf(byTestId(page, `legal-card-${id}`).first());
      assert.ok(card.height < 80, `the ${id} card is ${card.height} high`);
      assert.ok(card.width >= PHONE.width - 60, `the ${id} card stretches across: ${card.width}`);
    }
    await context.close();
  });

  it("the phone form's country picker names every country and its filter field says what it is for", async () => {
    const { context, page } = await openLoggedIn(browser(), '/profile');
    await byTestId(page, 'onPressHandler-phone').click();
    await byTestId(page, 'ChangeNumberScreenWrapper').waitFor();
    await byTestId(page, 'phonenumber-flag').click();
    const filter = byTestId(page, 'phoneCountryPicker-filter');
    await filter.waitFor();
    assert.equal(await filter.getAttribute('placeholder'), 'Search for a country');
    const rows = page.locator('[data-testid^="phoneCountryPicker-"][role="button"]');
    const names = (
      await rows.evaluateAll((elements) =>
        elements.map((e) => ({
          code: e.getAttribute('data-testid')!.replace('phoneCountryPicker-', ''),
          text: (e as HTMLElement).innerText,
        })),
      )
    ).filter(({ code }) => /^[A-Z]{2}$/.test(code));
    assert.ok(names.length > 200, `${names.length} countries`);
    assert.match(names[0].text, /Afghanistan/);
    const unnamed = names.filter(({ code, text }) => !/[a-z]{3}/.test(text) || text === code);
    assert.deepEqual(unnamed, []);
    await filter.fill('ascension');
    assert.match(
      await byTestId(page, 'phoneCountryPicker-AC').innerText(),
      /Ascension Island\s+\+247/,
    );
    await context.close();
  });

  for (const [locale, texts] of [
    [
      'en-US',
      { title: 'Checkout', amount: 'Amount: 20.00 €', pay: 'Pay 20.00 €', cancel: 'Cancel' },
    ],
    [
      'de-AT',
      {
        title: 'Bezahlung',
        amount: 'Betrag: 20,00 €',
        pay: '20,00 € bezahlen',
        cancel: 'Abbrechen',
      },
    ],
  ] as const) {
    it(`the browser checkout speaks the screen's language and shows the amount (${locale})`, async () => {
      const { context, page } = await openLoggedIn(browser(), '/payment', { locale });
      await pressAsAPerson(page, byTestId(page, PAYMENT_TEST_ID.topUp.next), 'Next');
      const sheet = byTestId(page, CHECKOUT_TEST_IDS.sheet);
      await sheet.waitFor();
      assert.equal(await sheet.getAttribute('aria-label'), texts.title);
      assert.equal(await byTestId(page, CHECKOUT_TEST_IDS.amount).innerText(), texts.amount);
      assert.equal(await byTestId(page, CHECKOUT_TEST_IDS.pay).innerText(), texts.pay);
      assert.equal(await byTestId(page, CHECKOUT_TEST_IDS.cancel).innerText(), texts.cancel);
      for (const id of [CHECKOUT_TEST_IDS.pay, CHECKOUT_TEST_IDS.cancel]) {
        assertWithin(await boxOf(byTestId(page, id)), windowBox(page), id);
      }
      await pressAsAPerson(page, byTestId(page, CHECKOUT_TEST_IDS.cancel), 'Cancel');
      await sheet.waitFor({ state: 'detached' });
      await context.close();
    });
  }

  it("a start asks for nothing that is missing: the page's icon is the app's", async () => {
    const missing: string[] = [];
    const { context, page } = await openApp(browser(), {
      viewport: PHONE,
      beforeLoad: async (p) =>
        p.on('response', (response) => {
          if (response.status() === 404) missing.push(response.url());
        }),
    });
    await byTestId(page, TEST_ID.screens.onBoarding.screenWrapper).waitFor();
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.ok(icon, 'the page names an icon');
    const answer = await fetch(new URL(icon, BASE_URL));
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type') ?? '', /^image\//);
    // A browser that asks for the usual address without reading the page gets it too.
    const ico = await fetch(`${BASE_URL}/favicon.ico`);
    assert.equal(ico.status, 200);
    assert.match(ico.headers.get('content-type') ?? '', /^image\//);
    assert.deepEqual(missing, []);
    await context.close();
  });
});
