import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DOOR_UUIDS } from '@/ble';
import { graphqlClient, resetGraphqlCache } from '@/graphql/client';
import { START_PARKING_MUTATION } from '@/graphql/parking';
import { translate } from '@/i18n';
import { rootNavigationRef } from '@/navigation/RootNavigationTwo';
import { createBleSimulator, type BleSimulator } from '@/platform/ble/simulator';
import { installFacility } from '@/platform/facilities';
import { createPaymentSimulator } from '@/platform/payment/simulator';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/recorder';
import { CREDITS_CHECK_MODAL_ID } from '@/screens/GaragePreview/actions/CreditsCheckModal';
import { PAYMENT_TEST_ID } from '@/screens/Payment/testIds';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startupTestBed } from '@test/startupTestBed';

const bed = startupTestBed();
const dao = () => new AsyncStorageDAO();
let toasts: ToastRecorder;
let ble: BleSimulator;
const radio = () => ble;
const exitGate = () => radio().addAdvertiser({ id: 'gw-1-out', localName: 'GW-1-OUT' });

beforeEach(() => {
  toasts = createToastRecorder();
  installFacility('toast', toasts);
  ble = createBleSimulator();
  installFacility('ble', ble);
});

async function showRunningParking() {
  await bed.storeLogin();
  const { data } = await graphqlClient.mutate({
    mutation: START_PARKING_MUTATION,
    variables: { gwid: 'GW-1-IN', id: '1', licence_plate: 'W-12345A' },
  });
  const id = data?.startParking?.transaction?.id as string;
  await resetGraphqlCache();
  await dao().saveTransactionData({
    transactionId: id,
    garageId: '1',
    gatewayKey: data?.startParking?.transaction?.extra_info?.gateway_key,
  });
  bed.renderApp();
  await screen.findByTestId('currentParkingDuration');
  fireEvent.press(screen.getByTestId('toTheCarModalOpener'));
  return id;
}

const sent = (operation: string) =>
  bed.requestsTo('/app/data/').filter((r) => JSON.stringify(r).includes(operation));

describe('ToTheCarModal', () => {
  it('a visit at the exit gate: the toast, the door opener, and the record kept for a restart', async () => {
    exitGate();
    await showRunningParking();
    fireEvent.press(await screen.findByTestId('visitCarController'));
    await waitFor(() => expect(toasts.shown.map((t) => t.message)).toContain('Successful!'));
    await waitFor(async () =>
      expect((await dao().getTransactionData())?.showMidgateway).toBe(true),
    );
    expect(await screen.findByTestId('gatewayOpenerWrapper')).toBeTruthy();
    expect(bed.analytics.events().map((e) => e.name)).toContain('PARKING_VISIT');

    // The door of this garage opens with the user's id and the parking's key.
    ble.addAdvertiser({
      id: 'door-1',
      localName: 'TEV_1_DOOR',
      gatt: { [DOOR_UUIDS.service]: [DOOR_UUIDS.characteristic] },
    });
    const { gatewayKey } = (await dao().getTransactionData()) ?? {};
    fireEvent.press(screen.getByTestId('gatewayOpenerButton'));
    await waitFor(() => expect(ble.writes).toHaveLength(1));
    expect(Buffer.from(ble.writes[0]!.valueBase64, 'base64').toString()).toBe(`1001:${gatewayKey}`);
  });

  it('a visit answer with errors shows its text: no success, no opener, nothing stored', async () => {
    exitGate();
    await showRunningParking();
    await bed.control('/__control/faults', {
      path: '/cc/app/data/',
      status: 200,
      body: { data: { visit: { errors: ['Visit refused'], transaction: null } } },
      times: 1,
    });
    fireEvent.press(await screen.findByTestId('visitCarController'));
    await waitFor(() => expect(toasts.shown.map((t) => t.message)).toEqual(['Visit refused']));
    expect(screen.queryByTestId('gatewayOpenerWrapper')).toBeNull();
    expect((await dao().getTransactionData())?.showMidgateway).toBeUndefined();
    expect(graphqlClient.cache.extract()).not.toHaveProperty('VISIT:1');
  });

  it('closing the modal during the scan stops it, and nothing is sent after it closed', async () => {
    await showRunningParking();
    fireEvent.press(await screen.findByTestId('visitCarController'));
    await waitFor(() => expect(radio().isScanning()).toBe(true));
    fireEvent.press(screen.getByTestId('toTheCarModal-close-button'));
    await waitFor(() => expect(radio().isScanning()).toBe(false));
    exitGate();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent('visit(')).toHaveLength(0);
  });

  it('the check-out ends at the exit gate and leads to the leaving screen', async () => {
    exitGate();
    await showRunningParking();
    fireEvent.press(await screen.findByTestId('finishParkingController'));
    await bed.waitForRoute('LeavingGarage');
    expect(bed.analytics.events().map((e) => e.name)).toContain('PARKING_CHECKOUT');
  });

  describe('refused for the balance', () => {
    /** The running parking three hours on, with no credits left to pay it. */
    async function withoutCredits() {
      exitGate();
      await showRunningParking();
      await bed.control('/__control/credits', {
        username: 'demo@tevrix.local',
        tevrix_credit: 0,
        tevrix_bonus_credit: 0,
      });
      await bed.control('/__control/clock', { advanceMs: 3 * 3600_000 });
    }
    const promptText = () => screen.getByTestId(`${CREDITS_CHECK_MODAL_ID}-text`).props.children;

    it.each([
      ['finishParkingController', 'screens.payment.notEnoughCreditsCheckoutInfo', 'checkout'],
      ['visitCarController', 'screens.payment.notEnoughCreditsVisitInfo', 'visit'],
    ] as const)(
      '%s offers to add credits, and tells no other text',
      async (button, text, location) => {
        await withoutCredits();
        fireEvent.press(await screen.findByTestId(button));
        await screen.findByTestId(`${CREDITS_CHECK_MODAL_ID}-addCredits`);
        expect(promptText()).toContain(translate(text));
        expect(toasts.shown).toEqual([]);
        expect(bed.productAnalytics.records()).toContainEqual({
          kind: 'event',
          name: 'add_credits_full_screen_shown',
          properties: { location },
        });
        // The parking runs on: the way out is still open once the prompt is closed.
        fireEvent.press(screen.getByTestId(`${CREDITS_CHECK_MODAL_ID}-close-button`));
        await waitFor(() =>
          expect(screen.queryByTestId(`${CREDITS_CHECK_MODAL_ID}-text`)).toBeNull(),
        );
        expect(screen.getByTestId(button)).toBeTruthy();
      },
    );

    it('leads through a top-up back to the running parking, where the check-out goes through', async () => {
      const checkout = createPaymentSimulator();
      installFacility('payment', checkout);
      await withoutCredits();
      fireEvent.press(await screen.findByTestId('finishParkingController'));
      fireEvent.press(await screen.findByTestId(`${CREDITS_CHECK_MODAL_ID}-addCredits`));
      const payment = await bed.waitForRoute('Payment');
      expect(payment.params).toEqual({ location: 'activeParking' });
      fireEvent.press(await screen.findByTestId(PAYMENT_TEST_ID.topUp.next));
      await waitFor(() => expect(checkout.sheet()).toBeDefined());
      await act(() => checkout.pay('scheme'));
      await bed.waitForRoute('DrawerRoot');
      expect(rootNavigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerRoot']);
      fireEvent.press(await screen.findByTestId('toTheCarModalOpener'));
      fireEvent.press(await screen.findByTestId('finishParkingController'));
      await bed.waitForRoute('LeavingGarage');
    });
  });

  it('a garage without an exit gateway shows the missing-gateways text once and scans nothing', async () => {
    await showRunningParking();
    graphqlClient.cache.modify({
      id: 'Garage:1',
      fields: { garageGateways: () => [], garage_gateways: () => [] },
    });
    fireEvent.press(await screen.findByTestId('finishParkingController'));
    expect(toasts.shown.map((t) => t.message)).toEqual([
      expect.stringContaining('gateways attached to this garage are malfunctioning'),
    ]);
    expect(radio().scanLog).toHaveLength(0);
  });
});
