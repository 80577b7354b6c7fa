import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { tevrixPhoneNumber } from '@/config/environments';
import { paymentEnv } from '@/config/featureSwitches';
import { translate } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createToastRecorder } from '@/platform/toast/recorder';

import { PATIENCE } from '@test/patience';
import { startupTestBed, type SeenRoute } from '@test/startupTestBed';

const bed = startupTestBed();

// The drawer's panel stays marked hidden for the renderer under test even while it is open.
configure({ defaultIncludeHiddenElements: true });

async function logIn() {
  await bed.storeLogin();
  bed.renderApp();
  await openMenu('userHeaderWrapper');
}

/** Opens the side menu with the map's menu button, once the home's header is there. */
async function openMenu(header: string) {
  await bed.waitForRoute('DrawerRoot');
  fireEvent.press(await screen.findByTestId('mapMenuButton', {}, PATIENCE));
  await screen.findByTestId(header, {}, PATIENCE);
}

/** Whether the home's drawer shows the side menu (its history ends in the open entry). */
function drawerOpen(): boolean {
  const home = bed.rootRoutes().find((route) => route.name === 'DrawerRoot');
  const history = (home?.state as { history?: { type: string }[] } | undefined)?.history ?? [];
  return history.at(-1)?.type === 'drawer';
}

/** Lets the opened screen finish its own loading inside the test. */
async function settled() {
  await waitFor(() => expect(bed.backend.requests.every((r) => r.endedAt)).toBe(true));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const text = (id: string) => {
  const node = screen.getByTestId(id);
  const parts = ([] as unknown[]).concat(node.props.children);
  return parts.filter((part) => typeof part === 'string').join('');
};

afterEach(() => {
  paymentEnv.currentEnv = 'ON';
});

describe('the side menu of a logged-in user', () => {
  it('shows the name and the balance of bought and bonus credits', async () => {
    await logIn();
    expect(text('userHeader-nameInfo')).toBe('Dora Demo');
    expect(screen.getByTestId('userHeader-creditsInfo')).toHaveTextContent('22.50 credits');
    expect(screen.queryByTestId('guestHeaderWrapper')).toBeNull();
    expect(screen.getByTestId('appVersion')).toHaveTextContent(/^Version: \S+/);
  });

  it.each<[string, SeenRoute['name'], object | undefined]>([
    ['profile', 'ProfileOverview', undefined],
    ['payment', 'Payment', undefined],
    ['NFC', 'NFC', undefined],
    ['parkingHistory', 'HistoryPreview', { title: 'Parking History', transactionType: 'PARKING' }],
    [
      'reservationHistory',
      'HistoryPreview',
      { title: 'Reservation History', transactionType: 'RESERVATION' },
    ],
    ['help', 'ServiceScreen', { mode: 'FAQ' }],
    ['legal', 'ServiceScreen', { mode: 'LEGAL' }],
    ['envChange', 'SetupEnv', undefined],
  ])('opens %s as %s over the home and closes the drawer', async (item, route, params) => {
    await logIn();
    fireEvent.press(screen.getByTestId(`sideMenuItem-${item}`));
    const top = await bed.waitForRoute(route);
    expect(top.params).toEqual(params);
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['DrawerRoot', route]);
    expect(drawerOpen()).toBe(false);
    const sent = bed.analytics.events().filter((e) => e.name === 'PAYMENT_NAVIGATE_TO');
    expect(sent).toHaveLength(item === 'payment' ? 1 : 0);
    await settled();
  });
});

describe('the side menu without credits', () => {
  async function logInWithPaymentOff() {
    paymentEnv.currentEnv = 'OFF';
    await logIn();
  }

  it('says so in the header and in the payment item, both opening the payment-down modal', async () => {
    await logInWithPaymentOff();
    expect(screen.getByTestId('userHeader-creditsInfo')).toHaveTextContent(
      translate('globals.notAvailableLong'),
    );
    expect(screen.queryByTestId('sideMenuItem-payment')).toBeNull();
    for (const opener of ['userHeader-paymentsDownWrapper', 'sideMenuItem-paymentDown']) {
      fireEvent.press(screen.getByTestId(opener));
      await screen.findByTestId('paymentDownModalWrapper');
      fireEvent.press(screen.getByTestId('paymentDownModal-close'));
      await waitFor(() => expect(screen.queryByTestId('paymentDownModalWrapper')).toBeNull());
    }
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['DrawerRoot']);
  });

  it('dials the support number, and shows why when no app can', async () => {
    await logInWithPaymentOff();
    const toasts = createToastRecorder();
    installFacility('toast', toasts);
    fireEvent.press(screen.getByTestId('sideMenuItem-paymentDown'));
    fireEvent.press(await screen.findByTestId('paymentDownModal-phone'));
    await waitFor(() => expect(bed.linking.opened.at(-1)).toBe(tevrixPhoneNumber()));
    bed.linking.failWith(new Error('no dialler'));
    fireEvent.press(screen.getByTestId('paymentDownModal-phone'));
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    expect(toasts.shown[0].message).toBe(
      'Could not find an application which is able to support this action.',
    );
    expect(screen.getByTestId('paymentDownModalWrapper')).toBeTruthy();
  });

  it('reloads the app data with Try again', async () => {
    await logInWithPaymentOff();
    fireEvent.press(screen.getByTestId('sideMenuItem-paymentDown'));
    fireEvent.press(await screen.findByTestId('paymentDownModal-accept'));
    await waitFor(() => expect(bed.shownRoutes).toContain('AppDataLoadingJunctor'));
    await bed.waitForRoute('DrawerRoot');
    await settled();
  });
});

describe('the side menu of a guest', () => {
  async function exploreAsGuest() {
    bed.renderApp();
    fireEvent.press(await screen.findByTestId('cta-explore-app', {}, PATIENCE));
    await openMenu('guestHeaderWrapper');
  }

  it('greys out the protected items and offers help, legal, login and registration', async () => {
    paymentEnv.currentEnv = 'OFF';
    await exploreAsGuest();
    expect(screen.getByTestId('guestHeaderWrapper')).toHaveTextContent(
      'In order to park with TEVRIX, You have to log in or register',
    );
    for (const item of ['profile', 'payment', 'NFC', 'parkingHistory', 'reservationHistory']) {
      fireEvent.press(screen.getByTestId(`sideMenuItem-${item}`));
    }
    expect(screen.queryByTestId('sideMenuItem-envChange')).toBeNull();
    expect(screen.queryByTestId('sideMenuItem-paymentDown')).toBeNull();
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['DrawerRoot']);
    fireEvent.press(screen.getByTestId('sideMenuItem-help'));
    await bed.waitForRoute('ServiceScreen');
  });

  it.each([
    ['login-navi-handler', 'Login'],
    ['registration-navi-handler', 'Registration'],
  ])('%s opens %s', async (link, route) => {
    await exploreAsGuest();
    fireEvent.press(screen.getByTestId(link));
    await bed.waitForRoute(route);
  });
});
