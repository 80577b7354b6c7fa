import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { paymentEnv, PAYMENT_ENV_STATES } from '@/config/featureSwitches';
import { graphqlClient } from '@/graphql/client';
import { translate } from '@/i18n';
import { rootNavigationRef } from '@/navigation/RootNavigationTwo';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { AdyenBridge } from '@/platform/payment/AdyenBridge';
import { createPaymentSimulator, type PaymentSimulator } from '@/platform/payment/simulator';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/recorder';
import { PAYMENT_TEST_ID as IDS } from '@/screens/Payment/testIds';

import { startupTestBed } from '@test/startupTestBed';

const bed = startupTestBed();
let checkout: PaymentSimulator;
let toasts: ToastRecorder;

beforeEach(() => {
  checkout = createPaymentSimulator();
  installFacility('payment', checkout);
  toasts = createToastRecorder();
  installFacility('toast', toasts);
});
afterEach(() => {
  AdyenBridge.removeListeners();
  paymentEnv.currentEnv = PAYMENT_ENV_STATES.ON;
});

/** The demo user (20 bought, 2.5 bonus credits) on the payment screen, over the map. */
async function openPayment() {
  await bed.storeLogin();
  bed.renderApp();
  await bed.waitForRoute('DrawerRoot');
  act(() => rootNavigationRef.navigate('Payment'));
  await screen.findByTestId(IDS.screenWrapper);
}

const balance = () => screen.getByTestId(IDS.creditsCount).props.children[0];
const texts = () => toasts.shown.map((t) => t.message);
const eventNames = () => bed.analytics.events().map((e) => e.name);
const productEvents = () => bed.productAnalytics.records().filter((r) => r.kind === 'event');
const demoPayment = () => bed.backend.world.users.find((u) => u.id === '1001')?.payment;
const dataRequests = () => bed.requestsTo('/app/data/').length;

async function pressNextAndWaitForSheet() {
  fireEvent.press(screen.getByTestId(IDS.topUp.next));
  await waitFor(() => expect(checkout.sheet()).toBeDefined());
}

async function redeem(code: string) {
  if (!screen.queryByTestId(IDS.voucher.input)) {
    fireEvent.press(screen.getByTestId(IDS.showVoucher));
  }
  fireEvent.changeText(screen.getByTestId(IDS.voucher.input), code);
  fireEvent.press(screen.getByTestId(IDS.voucher.submit));
}

describe('the payment screen', () => {
  it('shows the balance of the init data, bought plus bonus credits', async () => {
    await openPayment();
    expect(balance()).toBe('22.5 Credits');
    expect(screen.getByTestId(IDS.description).props.children[0]).toBe(
      translate('screens.payment.creditsInfo'),
    );
    expect(screen.getByTestId(IDS.topUp.worth).props.children[0]).toBe('Worth 20.00 €');
    // The top-up card is white: its texts are drawn in the card's grey, not the near-white default.
    for (const id of [IDS.topUp.title, IDS.topUp.sum, IDS.topUp.worth]) {
      expect(StyleSheet.flatten(screen.getByTestId(id).props.style).color).toBe(
        colors.standardGrey,
      );
    }
  });

  it('keeps the decimal point in German; the worth uses the comma', async () => {
    bed.locale = createLocaleSimulator(['de-AT']);
    installFacility('locale', bed.locale);
    await openPayment();
    expect(balance()).toBe('22.5 Credits');
    expect(screen.getByTestId(IDS.topUp.worth).props.children[0]).toBe('Im Wert von 20,00 €');
    await redeem('TEVRIX-WELCOME');
    await waitFor(() => expect(balance()).toBe('27.5 Credits'));
    expect(texts()).toEqual([translate('feedback.redeemSuccesful', { amount: '5,00' })]);
  });

  it('a redemption answered without a value says so without an amount and books nothing', async () => {
    await openPayment();
    await bed.control('/__control/faults', {
      path: '/cc/app/vouchers/redeem/',
      status: 200,
      body: { value: 0 },
      times: 1,
    });
    await redeem('TEVRIX-WELCOME');
    await waitFor(() =>
      expect(texts()).toEqual(['TEVRIX Bonus Credits were redeemed succesfully!']),
    );
    expect(balance()).toBe('22.5 Credits');
  });

  it('shows "Not available" with the payment switch off, and the card still works', async () => {
    paymentEnv.currentEnv = PAYMENT_ENV_STATES.OFF;
    await openPayment();
    expect(balance()).toBe(translate('globals.notAvailableLong'));
    await pressNextAndWaitForSheet();
    await act(() => checkout.pay('scheme'));
    await waitFor(() => expect(texts()).toHaveLength(1));
    expect(balance()).toBe(translate('globals.notAvailableLong'));
  });

  it('a top-up of 20 shows the new balance at once, without asking the server again', async () => {
    await openPayment();
    const requestsBefore = dataRequests();
    await pressNextAndWaitForSheet();
    await act(() => checkout.pay('scheme'));
    await waitFor(() => expect(balance()).toBe('42.5 Credits'));
    expect(dataRequests()).toBe(requestsBefore);
    expect(demoPayment()?.tevrix_credit).toBe(40);
    expect(texts()).toEqual([translate('feedback.buyingSuccesful', { amount: '20' })]);
    expect(eventNames()).toEqual(
      expect.arrayContaining(['PAYMENT_START', 'PAYMENT_FINISH', 'PAYMENT_FINISH_CREDIT_CARD']),
    );
    await waitFor(() =>
      expect(productEvents()).toContainEqual({
        kind: 'event',
        name: 'real_credits_bought',
        properties: { credit_value: 20, method: 'Credit Card' },
      }),
    );
  });

  it.each([
    ['answered 500', { status: 500 }, 'deliver'],
    ['dropped', { drop: true }, 'deliver'],
    ['dropped, the notification held until the screen is left', { drop: true }, 'hold'],
  ])(
    'a top-up whose report is %s says the payment is being checked; the balance follows from the server',
    async (_, fault, mode) => {
      await bed.control('/__control/payments/notifications', { mode });
      await openPayment();
      await bed.control('/__control/faults', {
        path: '/cc/app/payments/session/update',
        times: 1,
        ...fault,
      });
      await pressNextAndWaitForSheet();
      await act(() => checkout.pay('scheme'));
      await waitFor(() => expect(texts()).toEqual([translate('feedback.paymentBeingChecked')]));
      expect(eventNames()).not.toContain('PAYMENT_FINISH');
      if (mode === 'deliver') {
        await waitFor(() => expect(balance()).toBe('42.5 Credits'));
      } else {
        expect(balance()).toBe('22.5 Credits');
        await bed.control('/__control/payments/notifications/release', {});
        const reads = dataRequests();
        act(() => rootNavigationRef.goBack());
        await waitFor(() => expect(dataRequests()).toBe(reads + 1));
        await waitFor(() =>
          expect((graphqlClient.cache.extract() as Record<string, unknown>).Payment).toMatchObject({
            tevrix_credit: 40,
          }),
        );
      }
      expect(demoPayment()?.tevrix_credit).toBe(40);
    },
  );

  it('a second "Next" during a top-up starts nothing; the amount is the one shown at "Next"', async () => {
    await openPayment();
    await pressNextAndWaitForSheet();
    fireEvent.press(screen.getByTestId(IDS.topUp.plus));
    fireEvent.press(screen.getByTestId(IDS.topUp.next));
    await act(() => checkout.pay('scheme'));
    await waitFor(() => expect(balance()).toBe('42.5 Credits'));
    expect(checkout.opened()).toBe(1);
    expect(bed.requestsTo('/app/payments/session/create')).toHaveLength(1);
    expect(demoPayment()?.tevrix_credit).toBe(40);
    // Once it has ended, "Next" starts the next top-up, of the amount now shown.
    await pressNextAndWaitForSheet();
    expect(checkout.opened()).toBe(2);
    await act(() => checkout.pay('paypal'));
    await waitFor(() => expect(balance()).toBe('67.5 Credits'));
  });

  it.each([
    [
      'a refused payment',
      () => bed.control('/__control/payments/outcome', { resultCode: 'Refused' }),
    ],
  ])('%s leaves the balance as it was', async (_, script) => {
    await openPayment();
    await script();
    await pressNextAndWaitForSheet();
    await act(() => checkout.pay('scheme'));
    await waitFor(() => expect(texts()).toEqual([translate('feedback.genericError')]));
    expect(balance()).toBe('22.5 Credits');
    expect(demoPayment()?.tevrix_credit).toBe(20);
  });

  it('redeems a voucher once: 5 bonus credits, then the invalid-code text', async () => {
    await openPayment();
    await redeem('TEVRIX-WELCOME');
    await waitFor(() => expect(balance()).toBe('27.5 Credits'));
    expect(screen.queryByTestId(IDS.voucher.input)).toBeNull();
    expect(texts()).toEqual(['5.00 TEVRIX Bonus Credits were redeemed succesfully!']);
    expect(eventNames()).toEqual(
      expect.arrayContaining(['VOUCHER_REDEEM_START', 'VOUCHER_REDEEM_FINISH']),
    );
    expect(productEvents()).toContainEqual({
      kind: 'event',
      name: 'voucher_redeemed',
      properties: { credit_value: 5 },
    });

    for (let attempt = 1; attempt <= 3; attempt += 1) {
      await redeem('TEVRIX-WELCOME');
      await waitFor(() =>
        expect(eventNames().filter((n) => n === 'VOUCHER_REDEEM_FAIL')).toHaveLength(attempt),
      );
      expect(texts().at(-1)).toBe(translate('feedback.redeemFailed'));
      expect(screen.getByTestId(IDS.voucher.input).props.value).toBe('TEVRIX-WELCOME');
    }
    await waitFor(() =>
      expect(screen.getByTestId(IDS.voucher.submit)).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: false }),
      ),
    );
    expect(balance()).toBe('27.5 Credits');
  });

  it('sends a code of blanks unchanged; an empty field keeps Submit disabled', async () => {
    await openPayment();
    fireEvent.press(screen.getByTestId(IDS.showVoucher));
    expect(screen.getByTestId(IDS.voucher.submit)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    await redeem('   ');
    await waitFor(() => expect(texts()).toEqual([translate('feedback.redeemFailed')]));
    expect(bed.requestsTo('/app/vouchers/redeem/')).toHaveLength(1);
  });

  it('a voucher and a top-up that overlap both count', async () => {
    await openPayment();
    await pressNextAndWaitForSheet();
    await redeem('PARK-BONUS-10');
    await waitFor(() => expect(balance()).toBe('32.5 Credits'));
    await act(() => checkout.pay('directEbanking'));
    await waitFor(() => expect(balance()).toBe('52.5 Credits'));
    expect(eventNames()).toContain('PAYMENT_FINISH_SOFORT');
  });

  it('the voucher card toggles the overlay, and Close hides it', async () => {
    await openPayment();
    fireEvent.press(screen.getByTestId(IDS.showVoucher));
    expect(screen.getByTestId(IDS.voucher.input)).toBeTruthy();
    fireEvent.press(screen.getByTestId(IDS.showVoucher));
    expect(screen.queryByTestId(IDS.voucher.input)).toBeNull();
    fireEvent.press(screen.getByTestId(IDS.showVoucher));
    fireEvent.press(screen.getByTestId(IDS.voucher.cancel));
    expect(screen.queryByTestId(IDS.voucher.input)).toBeNull();
  });
});
