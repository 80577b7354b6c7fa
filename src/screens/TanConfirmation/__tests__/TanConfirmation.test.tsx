import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlClient } from '@/graphql/client';
import { USER } from '@/graphql/fragments';
import { translate } from '@/i18n';
import type { TranslationKey } from '@/i18n/keys';
import { DataResetAction, type DataResetLocation } from '@/navigation/actions';
import { rootNavigationRef } from '@/navigation/RootNavigationTwo';
import { installFacility } from '@/platform/facilities';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/recorder';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startupTestBed } from '@test/startupTestBed';

import { TAN_TEST_IDS as IDS } from '../testIds';

const bed = startupTestBed();
const PHONE = '+436649876543';
const CONFIRM = '/app/tan/confirm/';
const RESEND = '/app/tan/resend/';
let toasts: ToastRecorder;

beforeEach(() => {
  toasts = createToastRecorder();
  installFacility('toast', toasts);
});

async function openTanScreen() {
  await bed.storeLogin('new@tevrix.local', 'Demo-Parking-2');
  bed.renderApp();
  await bed.waitForRoute('Tan');
  await screen.findByTestId(IDS.screenWrapper);
}

const typeCode = (code: string) =>
  Array.from(code).forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(IDS.box(i)), digit),
  );
const boxes = () => [0, 1, 2, 3].map((i) => screen.getByTestId(IDS.box(i)).props.value);
const messages = () => toasts.shown.map((t) => t.message);
const sentCodes = () => bed.requestsTo(CONFIRM).length;
const productEvents = () =>
  bed.productAnalytics
    .records()
    .filter((r) => r.kind === 'event')
    .map((r) => (r.kind === 'event' ? [r.name, r.properties] : []));
const appEvents = () => bed.analytics.events().map((e) => e.name);
const cachedUser = () =>
  graphqlClient.cache.readFragment({ id: 'User', fragment: USER.GENERAL_DATA });

describe('the SMS code screen', () => {
  it('confirms the typed code without a button and goes on to the map', async () => {
    await openTanScreen();
    expect(screen.queryByTestId('orangeHeader-backButton')).toBeNull();
    expect(screen.queryByTestId('back-button')).toBeNull();
    typeCode(bed.lastTan(PHONE)!);
    await bed.waitForDrawerRoute('Map');
    expect(sentCodes()).toBe(1);
    expect(bed.backend.world.users[1].tan_confirmed).toBe(true);
    expect(appEvents()).toContain('CONFIRM_TAN');
    // Reached at start-up, as after a registration.
    expect(productEvents()).toEqual(
      expect.arrayContaining([
        ['sms_tan_confirmed', { location: 'registration' }],
        ['registration_completed', undefined],
      ]),
    );
  });

  it('clears the boxes with the server’s reason for a wrong code, then takes the right one', async () => {
    await openTanScreen();
    typeCode('1111');
    await waitFor(() => expect(messages()).toEqual(['The TAN code is not correct.']));
    expect(boxes()).toEqual(['', '', '', '']);
    expect(screen.getByTestId(IDS.resendLink)).toBeTruthy();
    typeCode(bed.lastTan(PHONE)!);
    await bed.waitForDrawerRoute('Map');
    expect(sentCodes()).toBe(2);
  });

  it.each([
    ['profile', [['sms_tan_confirmed', { location: 'profile' }]]],
    [undefined, []],
  ] as const)('after a reload for %s sends its product events', async (location, expected) => {
    await openTanScreen();
    act(() => rootNavigationRef.dispatch(DataResetAction(location as DataResetLocation)));
    await bed.waitForRoute('Tan');
    await screen.findByTestId(IDS.screenWrapper);
    bed.productAnalytics.clear();
    typeCode(bed.lastTan(PHONE)!);
    await bed.waitForDrawerRoute('Map');
    expect(productEvents().filter(([name]) => name !== 'login_completed')).toEqual(expected);
  });

  it('marks the cached user confirmed before the reload, and keeps the links away until it starts', async () => {
    await openTanScreen();
    expect(cachedUser()?.tan_confirmed).toBe(false);
    // A silent product-analytics channel holds the confirmation up after the server said yes.
    bed.productAnalytics.setMode('hang');
    typeCode(bed.lastTan(PHONE)!);
    await waitFor(() => expect(bed.backend.world.users[1].tan_confirmed).toBe(true));
    await waitFor(() => expect(cachedUser()?.tan_confirmed).toBe(true));
    expect(screen.getByTestId(IDS.loadingIndicator)).toBeTruthy();
    expect(screen.queryByTestId(IDS.logoutLink)).toBeNull();
    expect(bed.rootRoutes().at(-1)?.name).toBe('Tan');
    await bed.waitForDrawerRoute('Map');
  });

  it('sends a code completed again while the first confirmation runs only once', async () => {
    await openTanScreen();
    await bed.control('/__control/faults', { path: `/cc${CONFIRM}`, latencyMs: 400, times: 1 });
    typeCode('1111');
    await screen.findByTestId(IDS.loadingIndicator);
    fireEvent.changeText(screen.getByTestId(IDS.box(3)), '2');
    fireEvent.changeText(screen.getByTestId(IDS.box(2)), '3');
    await waitFor(() => expect(messages()).toEqual(['The TAN code is not correct.']));
    expect(sentCodes()).toBe(1);
  });

  it.each([
    ['offline', { drop: true }, () => translate('feedback.noInternet')],
    ['for an unmapped failure', { status: 500 }, () => translate('feedback.genericError')],
  ])('tells a failed confirmation %s and clears the boxes', async (_, fault, message) => {
    await openTanScreen();
    await bed.control('/__control/faults', { path: `/cc${CONFIRM}`, ...fault, times: 1 });
    typeCode('2468');
    await waitFor(() => expect(messages()).toEqual([message()]));
    expect(boxes()).toEqual(['', '', '', '']);
    expect(bed.rootRoutes().at(-1)?.name).toBe('Tan');
  });

  it('sends a new code on request, after which only the new code confirms', async () => {
    await openTanScreen();
    const old = bed.lastTan(PHONE);
    fireEvent.press(screen.getByTestId(IDS.resendLink));
    await waitFor(() =>
      expect(messages()).toEqual([translate('feedback.registration.newTanSent')]),
    );
    expect(appEvents()).toContain('RESEND_TAN');
    const fresh = bed.lastTan(PHONE)!;
    if (fresh !== old) {
      typeCode(old!);
      await waitFor(() => expect(messages()).toHaveLength(2));
    }
    typeCode(fresh);
    await bed.waitForDrawerRoute('Map');
  });

  // The limit's explanation for the limit alone; any other refusal says its own reason.
  it.each([
    [
      'offline',
      async () => bed.control('/__control/faults', { path: `/cc${RESEND}`, drop: true }),
      { key: 'feedback.noInternet', duration: 2 /* the short default */ },
    ],
    [
      'past the day’s limit',
      async () => {
        for (let i = 0; i < 3; i++) {
          fireEvent.press(await screen.findByTestId(IDS.resendLink));
          await waitFor(() => expect(messages()).toHaveLength(i + 1));
        }
        toasts.clear();
      },
      { key: 'screens.tanConfirmation.tanError', duration: 15 },
    ],
  ])('tells why a resend was refused %s', async (_, prepare, told) => {
    await openTanScreen();
    await prepare();
    fireEvent.press(await screen.findByTestId(IDS.resendLink));
    await waitFor(() => expect(toasts.shown).toHaveLength(1));
    const { key, duration } = told as { key: TranslationKey; duration?: number };
    expect(toasts.shown[0]).toMatchObject({ message: translate(key), duration });
    expect(screen.getByTestId(IDS.resendLink)).toBeTruthy();
  });

  // The server confirmed an earlier code whose answer the app never saw (a slow answer, then
  // a reload): sent here as that lost request was.
  async function confirmBehindTheScreen() {
    const token = await new AsyncStorageDAO().getAccessToken();
    const res = await fetch(`${bed.backend.url}/cc${CONFIRM}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ tan_code: bed.lastTan(PHONE) }),
    });
    expect(res.status).toBe(200);
  }

  it.each([
    ['any code', () => typeCode('9999')],
    ['a resend', () => fireEvent.press(screen.getByTestId(IDS.resendLink))],
  ])(
    'with the number confirmed meanwhile, %s goes on to the map as a confirmation does',
    async (_, press) => {
      await openTanScreen();
      await confirmBehindTheScreen();
      press();
      await bed.waitForDrawerRoute('Map');
      expect(messages()).toEqual([]);
      expect(cachedUser()?.tan_confirmed).toBe(true);
      expect(productEvents()).toEqual(
        expect.arrayContaining([
          ['sms_tan_confirmed', { location: 'registration' }],
          ['registration_completed', undefined],
        ]),
      );
    },
  );

  it('a wrong code of a number still unconfirmed stays refused after the server is asked', async () => {
    await openTanScreen();
    typeCode('9999');
    await waitFor(() => expect(messages()).toEqual(['The TAN code is not correct.']));
    expect(bed.rootRoutes().at(-1)?.name).toBe('Tan');
    expect(boxes()).toEqual(['', '', '', '']);
  });

  it('does not send a code completed while a resend runs', async () => {
    await openTanScreen();
    await bed.control('/__control/faults', { path: `/cc${RESEND}`, latencyMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId(IDS.resendLink));
    await screen.findByTestId(IDS.loadingIndicator);
    typeCode('1234');
    await screen.findByTestId(IDS.resendLink);
    expect(sentCodes()).toBe(0);
  });

  it('logs out through the logout link', async () => {
    await openTanScreen();
    fireEvent.press(screen.getByTestId(IDS.logoutLink));
    await bed.waitForRoute('OnBoarding');
    expect(bed.shownRoutes).toContain('Logout');
    expect(appEvents()).toContain('LOGOUT_TAN');
  });

  it('opens the profile at the phone form for a change of number', async () => {
    await openTanScreen();
    fireEvent.press(screen.getByTestId(IDS.changeNumberLink));
    const route = await bed.waitForRoute('ProfileOverview');
    expect(route.params).toEqual({ initialRouteName: 'PhoneForm', popOnComplete: true });
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['Tan', 'ProfileOverview']);
    expect(appEvents()).toContain('CHANGE_PHONE_NUMBER_TAN');
  });
});
