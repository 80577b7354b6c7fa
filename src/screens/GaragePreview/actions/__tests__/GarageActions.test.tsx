import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { graphqlClient, resetGraphqlCache } from '@/graphql/client';
import { GARAGE } from '@/graphql/fragments';
import { setI18nConfig } from '@/i18n';
import { createActionSheetSimulator } from '@/platform/actionSheet/simulator';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { createProductAnalyticsSimulator } from '@/platform/productAnalytics/simulator';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { cacheCredits } from '@test/creditsCache';
import { freshDeviceStorage } from '@test/storageFakes';

import { CREDITS_CHECK_MODAL_ID } from '../CreditsCheckModal';
import { GarageActions } from '../GarageActions';
import { handOverToParking } from '../parkingHandOver';

const Stack = createStackNavigator();

function cacheFreeReservation(id: string, can: boolean) {
  graphqlClient.cache.writeFragment({
    id: `Garage:${id}`,
    fragment: GARAGE.FREE_RESERVATION_DATA,
    data: { __typename: 'Garage', id, can_make_free_reservation: can },
  });
}

function draw(id: string, currentPrice: number, openModal?: unknown) {
  const dispatched: NavigationAction[] = [];
  const navigation = { dispatch: (action: NavigationAction) => void dispatched.push(action) };
  render(
    <ApolloProvider client={graphqlClient}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Preview">
            {() => (
              <GarageActions
                id={id}
                currentPrice={currentPrice}
                navigation={navigation}
                openModal={openModal as boolean | undefined}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>,
  );
  return dispatched;
}

let sheet: ReturnType<typeof createActionSheetSimulator>;
let product: ReturnType<typeof createProductAnalyticsSimulator>;
beforeEach(async () => {
  await resetGraphqlCache();
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
  sheet = createActionSheetSimulator();
  product = createProductAnalyticsSimulator();
  installFacility('actionSheet', sheet);
  installFacility('productAnalytics', product);
});

const promptText = () => screen.getByTestId(`${CREDITS_CHECK_MODAL_ID}-text`);
const shownEvents = () =>
  product.records().filter((r) => r.kind === 'event' && r.name === 'add_credits_full_screen_shown');

describe('the garage actions', () => {
  it.each([
    [
      false,
      [
        '1 Hour - 1 TEVRIX Credit',
        '2 Hours - 2 TEVRIX Credits',
        '3 Hours - 3 TEVRIX Credits',
        'Close',
      ],
    ],
    [
      true,
      [
        '30 Minutes - Free of charge',
        '1 Hour - 1 TEVRIX Credit',
        '2 Hours - 2 TEVRIX Credits',
        '3 Hours - 3 TEVRIX Credits',
        'Close',
      ],
    ],
  ])(
    'with a free half hour %p the sheet offers its options, Close as cancel and destructive',
    (free, options) => {
      cacheCredits(5, 0);
      cacheFreeReservation(`free-${free}`, free);
      draw(`free-${free}`, 1);
      fireEvent.press(screen.getByTestId('start-reservation-process'));
      expect(sheet.current()).toMatchObject({
        options,
        cancelButtonIndex: options.length - 1,
        destructiveButtonIndex: options.length - 1,
      });
      act(() => sheet.cancel());
      expect(screen.queryByTestId('reservation-modal')).toBeNull();
    },
  );

  it('a balance of 2.5 is short of 3 hours: the reservation prompt, no dialog', async () => {
    cacheCredits(2, 0.5);
    cacheFreeReservation('a2', false);
    draw('a2', 1);
    fireEvent.press(screen.getByTestId('start-reservation-process'));
    act(() => sheet.pickText('3 Hours - 3 TEVRIX Credits'));
    expect(promptText()).toHaveTextContent(
      'Please add credits to your account to reserve a parking space.',
    );
    expect(screen.queryByTestId('reservation-modal')).toBeNull();
    await waitFor(() =>
      expect(shownEvents()).toEqual([
        expect.objectContaining({ properties: { location: 'reservation' } }),
      ]),
    );
  });

  it('Park with a balance below the price shows the parking prompt, whose button opens the payment', () => {
    cacheCredits(1, 0);
    cacheFreeReservation('a3', false);
    const dispatched = draw('a3', 1.2);
    fireEvent.press(screen.getByTestId('garagePreview-park'));
    expect(promptText()).toHaveTextContent(
      'Please add credits to your account to start the parking process.',
    );
    fireEvent.press(screen.getByTestId(`${CREDITS_CHECK_MODAL_ID}-addCredits`));
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Payment', params: { location: 'startParking' } },
      }),
    ]);
  });

  it('Park with a balance that covers the price in cents opens the check-in', () => {
    cacheCredits(0.7, 0.1);
    cacheFreeReservation('a4', false);
    draw('a4', 0.8);
    fireEvent.press(screen.getByTestId('garagePreview-park'));
    expect(screen.queryByTestId(`${CREDITS_CHECK_MODAL_ID}-text`)).toBeNull();
    expect(screen.queryAllByTestId(/^startParkingModal/).length).toBeGreaterThan(0);
  });
});

describe('resuming an interrupted check-in', () => {
  it.each([
    [true, true],
    ['true', false],
    [undefined, false],
  ])('openModal %p opens the check-in at the first draw: %p', (openModal, opened) => {
    cacheCredits(5, 0);
    cacheFreeReservation('o1', false);
    draw('o1', 1, openModal);
    expect(screen.queryAllByTestId(/^startParkingModal/).length > 0).toBe(opened);
  });
});

describe('the hand-over after a check-in', () => {
  it('stores the record before the reset to the active parking', async () => {
    await freshDeviceStorage();
    const steps: string[] = [];
    await handOverToParking(
      { dispatch: (action) => void steps.push(JSON.stringify(action)) },
      () => steps.push('closed'),
      't-1',
      '1',
      'key',
    );
    expect(await new AsyncStorageDAO().getTransactionData()).toEqual({
      transactionId: 't-1',
      garageId: '1',
      completed: false,
      gatewayKey: 'key',
    });
    expect(steps[0]).toBe('closed');
    expect(JSON.parse(steps[1])).toMatchObject({
      type: 'RESET',
      payload: {
        index: 0,
        routes: [
          {
            name: 'DrawerRoot',
            params: { transactionId: 't-1', garageId: '1', initialLoad: true },
          },
        ],
      },
    });
  });

  it('goes on to the active parking when storing the record fails: the parking runs', async () => {
    const secure = await freshDeviceStorage();
    secure.failNext('setItem', new Error('keychain locked'));
    const steps: string[] = [];
    await handOverToParking(
      { dispatch: (action) => void steps.push((action as { type: string }).type) },
      () => steps.push('closed'),
      't-2',
      '1',
    );
    expect(steps).toEqual(['closed', 'RESET']);
  });
});
