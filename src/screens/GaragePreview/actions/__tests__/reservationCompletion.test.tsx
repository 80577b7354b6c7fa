import { ApolloProvider } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dialogTestIds } from '@/components/TevrixDialog';
import { graphqlClient } from '@/graphql/client';
import { GARAGE } from '@/graphql/fragments';
import { INIT_DATA_QUERY } from '@/graphql/initData/initDataQuery';
import { setI18nConfig } from '@/i18n';
import { createActionSheetSimulator } from '@/platform/actionSheet/simulator';
import { createAnalyticsSimulator, type AnalyticsSimulator } from '@/platform/analytics/simulator';
import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator } from '@/platform/locale/simulator';

import { storeDemoLogin } from '@test/demoLogin';
import { startGraphqlTestBed } from '@test/graphqlTestBed';

import { GarageActions } from '../GarageActions';

const bed = startGraphqlTestBed();
const Stack = createStackNavigator();
const dialog = dialogTestIds('reservation-modal');
let sheet: ReturnType<typeof createActionSheetSimulator>;
let analytics: AnalyticsSimulator;

async function logInAndLoad(): Promise<void> {
  await storeDemoLogin(bed.backend.url);
  await graphqlClient.query({ query: INIT_DATA_QUERY, fetchPolicy: 'network-only' });
}

function drawActions(id: string) {
  graphqlClient.cache.writeFragment({
    id: `Garage:${id}`,
    fragment: GARAGE.FREE_RESERVATION_DATA,
    data: { __typename: 'Garage', id, can_make_free_reservation: true },
  });
  render(
    <ApolloProvider client={graphqlClient}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Preview">
            {() => <GarageActions id={id} currentPrice={1} navigation={{ dispatch: () => {} }} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>,
  );
}

const toasts = () => bed.toasts.shown.map((toast) => toast.message);

beforeEach(async () => {
  installFacility('locale', createLocaleSimulator(['en-US']));
  setI18nConfig();
  sheet = createActionSheetSimulator();
  analytics = createAnalyticsSimulator();
  installFacility('actionSheet', sheet);
  installFacility('analytics', analytics);
  await logInAndLoad();
});
afterEach(() => jest.useRealTimers());

/** Moves the fake clock on 10 ms at a time until the check holds; gives the fake time then. */
async function stepUntil(check: () => boolean, what: string): Promise<number> {
  for (let i = 0; i < 2000; i++) {
    if (check()) return Date.now();
    await act(() => jest.advanceTimersByTimeAsync(10));
  }
  throw new Error(`gave up waiting for ${what}`);
}

describe('a reservation from the garage actions', () => {
  it.each([
    ['30 Minutes - Free of charge', [['MAKE_FREE_RESERVATION', {}]]],
    [
      '2 Hours - 2 TEVRIX Credits',
      [
        ['IN_APP_PURCHASE', {}],
        ['MAKE_PAID_RESERVATION', { amount: 2 }],
      ],
    ],
  ])('%s: logged in order, the dialog closes, the toast 500 ms later', async (option, events) => {
    // The test drives the clock; the backend answers in its own time meanwhile.
    jest.useFakeTimers();
    drawActions('1');
    fireEvent.press(screen.getByTestId('start-reservation-process'));
    act(() => sheet.pickText(option));
    fireEvent.press(await screen.findByTestId(dialog.confirmController));

    const closed = await stepUntil(
      () => screen.queryByTestId(dialog.confirmController) === null,
      'the dialog to close',
    );
    expect(analytics.events().map((e) => [e.name, e.parameters])).toEqual(
      events.map(([name, parameters]) => [name, expect.objectContaining(parameters)]),
    );
    expect(toasts()).toEqual([]);
    const toasted = await stepUntil(() => toasts().length > 0, 'the toast');
    // The close is seen up to one step after it happened.
    expect(toasted - closed).toBeGreaterThanOrEqual(490);
    expect(toasted - closed).toBeLessThanOrEqual(500);
    expect(toasts()).toEqual([
      expect.stringMatching(
        /^You have succesfully made your reservation, it is valid until \d\d:\d\d on \d\d\.\d\d\.\d{4}\.$/,
      ),
    ]);
  });
});
