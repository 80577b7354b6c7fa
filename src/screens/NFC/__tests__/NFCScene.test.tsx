import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogTestIds } from '@/components/TevrixDialog';
import { graphqlClient } from '@/graphql/client';
import { translate } from '@/i18n';
import { rootNavigationRef } from '@/navigation/RootNavigationTwo';
import { facility, installFacility } from '@/platform/facilities';
import { createModalLayerSimulator, type ModalLayerSimulator } from '@/platform/modal/simulator';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/recorder';

import { startupTestBed } from '@test/startupTestBed';

const bed = startupTestBed();
const DIALOG = dialogTestIds('NFCOrderModal');
const GRAPHQL = '/cc/app/data/';
let toasts: ToastRecorder;
let layers: ModalLayerSimulator;

beforeEach(() => {
  toasts = createToastRecorder();
  installFacility('toast', toasts);
  layers = createModalLayerSimulator();
  installFacility('modalLayer', layers);
});

const demo = () => bed.backend.world.users[0];
const cta = () => screen.getByTestId('submitHandler-text').props.children;
const orders = () => (bed.backend.world.state.nfcOrders as unknown[] | undefined)?.length ?? 0;

async function openNfc(change: (user: ReturnType<typeof demo>) => void = () => undefined) {
  change(demo());
  await bed.storeLogin();
  bed.renderApp();
  await bed.waitForRoute('DrawerRoot');
  act(() => rootNavigationRef.navigate('NFC'));
  await screen.findByTestId('NFCScreenWrapper');
}

async function pressOrder() {
  fireEvent.press(screen.getByTestId('submitHandler'));
  await screen.findByTestId(DIALOG.dialog!);
  fireEvent.press(screen.getByTestId(DIALOG.confirmController));
}

const dialogText = () => screen.getByTestId(DIALOG.textContent).props.children[0];

describe('the NFC chip screen', () => {
  it('shows the address, the chip count and orders a chip after the confirmation', async () => {
    await openNfc();
    expect(screen.getByTestId('nfcAddressBox-street-value').props.children[0]).toBe(
      'Mariahilfer Straße',
    );
    expect(screen.getByTestId('nfc-count-display').props.children[0]).toBe(
      `${translate('screens.nfc.currentCount')}1`,
    );
    expect(cta()[0]).toBe(translate('screens.nfc.order'));

    await pressOrder();
    expect(dialogText()).toBe(translate('screens.nfc.confirmOrderModal.text'));
    await waitFor(() => expect(dialogText()).toBe(translate('screens.nfc.finishOrderModal.text')));
    expect(orders()).toBe(1);
    expect(demo().payment).toEqual({ tevrix_credit: 19.8, tevrix_bonus_credit: 0 });
    // The count follows the next app data load, not the order.
    expect(screen.getByTestId('nfc-count-display').props.children[0]).toMatch(/1$/);

    fireEvent.press(screen.getByTestId(DIALOG.confirmController));
    await waitFor(() => expect(screen.queryByTestId(DIALOG.dialog!)).toBeNull());
    act(() => layers.finishClosing());
    fireEvent.press(screen.getByTestId('submitHandler'));
    await screen.findByTestId(DIALOG.dialog!);
    expect(dialogText()).toBe(translate('screens.nfc.confirmOrderModal.text'));
  });

  it.each([
    [
      'an answer whose errors are filled',
      () =>
        bed.control('/__control/faults', {
          path: GRAPHQL,
          method: 'POST',
          status: 200,
          body: { data: { orderNFC: { errors: ['Chips are sold out.'], message: null } } },
          times: 1,
        }),
      () => 'Chips are sold out.',
    ],
    [
      'a balance that does not cover the chip',
      async () => {
        demo().payment = { tevrix_credit: 1, tevrix_bonus_credit: 0 };
      },
      () => 'You do not have enough TEVRIX credits.',
    ],
    [
      'a lost connection',
      () =>
        bed.control('/__control/faults', { path: GRAPHQL, method: 'POST', drop: true, times: 1 }),
      () => translate('feedback.noInternet'),
    ],
  ])('keeps the confirmation for %s and tells why', async (_, refuse, reason) => {
    await openNfc();
    await refuse();
    await pressOrder();
    await waitFor(() => expect(toasts.shown.map((t) => t.message)).toEqual([reason()]));
    expect(dialogText()).toBe(translate('screens.nfc.confirmOrderModal.text'));
    // The order can be tried again.
    expect(screen.getByTestId(DIALOG.confirmController)).toBeTruthy();
  });

  it('leads to the address form when the address lacks its country', async () => {
    await openNfc((user) => (user.country = ''));
    expect(cta()[0]).toBe(translate('screens.nfc.completeAddress'));
    expect(screen.getByTestId('nfcAddressBox-country-value').props.children[0]).toBe('—');
    fireEvent.press(screen.getByTestId('submitHandler'));
    const route = await bed.waitForRoute('ProfileOverview');
    expect(route.params).toEqual({ initialRouteName: 'AddressForm' });
    expect(screen.queryByTestId(DIALOG.dialog!)).toBeNull();
  });

  it('shows only the label of the count when the cached chips cannot be read', async () => {
    await openNfc();
    act(() => {
      graphqlClient.cache.modify({
        id: 'InitData',
        fields: { nfcTags: (_, { DELETE }) => DELETE },
      });
    });
    await waitFor(() =>
      expect(screen.getByTestId('nfc-count-display').props.children[0]).toBe(
        translate('screens.nfc.currentCount'),
      ),
    );
  });

  it('cannot be dismissed while the order runs', async () => {
    await openNfc();
    await bed.control('/__control/faults', {
      path: GRAPHQL,
      method: 'POST',
      latencyMs: 300,
      times: 1,
    });
    await pressOrder();
    await waitFor(() =>
      expect(screen.getByTestId(DIALOG.dismissButton).props.accessibilityState?.disabled).toBe(
        true,
      ),
    );
    expect(facility('modalLayer')).toBe(layers);
    layers.pressHardwareBack();
    await waitFor(() => expect(dialogText()).toBe(translate('screens.nfc.finishOrderModal.text')));
  });

  it('orders one chip for a double press of Yes, order now', async () => {
    await openNfc();
    await bed.control('/__control/faults', {
      path: GRAPHQL,
      method: 'POST',
      latencyMs: 300,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('submitHandler'));
    await screen.findByTestId(DIALOG.dialog!);
    // Two presses in a row: the second lands on the spinner of the first.
    const posts = () => bed.requestsTo('/app/data/').filter((r) => r.method === 'POST').length;
    const before = posts();
    const accept = screen.getByTestId(DIALOG.confirmController);
    fireEvent.press(accept);
    fireEvent.press(accept);
    await waitFor(() => expect(dialogText()).toBe(translate('screens.nfc.finishOrderModal.text')));
    expect(orders()).toBe(1);
    expect(posts() - before).toBe(1);
  });
});
