/*
 * Runs the history screen inside real stack and drawer navigators, with the app's own GraphQL
 * client talking to a test bed that records requests and can be told to fail. Each test starts
 * logged in, opens the history on top of a home whose drawer is open, and then acts through list
 * events and presses. Results are read from four places: the list's data, the recorded requests,
 * the toasts and the navigation state. The first group covers paging, failures and empty
 * histories, the second the way to the map and the cases that refuse it.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, Text } from 'react-native';

import { TEST_ID } from '@/components/testIds';
import { graphqlClient } from '@/graphql/client';
import { SELECTED_GARAGE_FOR_PREVIEW, SELECTED_ROUTE_FOR_PREVIEW } from '@/graphql/mapState';
import { HistoryPreview } from '@/screens/History/HistoryPreview';
import { HISTORY_TEST_IDS } from '@/screens/History/testIds';
import { doLogin } from '@/screens/Login/doLogin';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startGraphqlTestBed } from '@test/graphqlTestBed';

const bed = startGraphqlTestBed();
const Stack = createStackNavigator();
const DATA = '/app/data/';

const Drawer = createDrawerNavigator();

/**
 * Only its route name, 'Map', matters to the tests; they never look at the text.
 */
function MapStandIn() {
  return <Text>the map</Text>;
}

// The home as the side menu leaves it: its drawer open below the history.
function HomeWithOpenDrawer() {
  return (
    <Drawer.Navigator defaultStatus="open" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Map" component={MapStandIn} />
    </Drawer.Navigator>
  );
}

/**
 * Stores the tokens as well as fetching them. A test that needs another account calls this again,
 * after beforeEach has logged in the default one.
 */
async function logIn(username = 'demo@tevrix.local', password = 'Demo-Parking-1') {
  const pair = await doLogin(username, password);
  const dao = new AsyncStorageDAO();
  await dao.setAccessToken(pair!.accessToken);
  await dao.setRefreshToken(pair!.refreshToken);
}

/**
 * Starts with index 1 of two routes, so the home already lies below the history and popTo has
 * something to return to.
 */
async function openHistory(transactionType: 'PARKING' | 'RESERVATION' = 'PARKING') {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <ApolloProvider client={graphqlClient}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [
            { name: 'DrawerRoot' },
            { name: 'HistoryPreview', params: { title: 'History', transactionType } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DrawerRoot" component={HomeWithOpenDrawer} />
          <Stack.Screen name="HistoryPreview" component={HistoryPreview as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </ApolloProvider>,
  );
  await screen.findByTestId(TEST_ID.screens.history.screenWrapper(transactionType));
  // Open by default, the drawer records a closing in its history.
  const drawerOpen = () => {
    // The home's nested state is undefined until its drawer is drawn, and that counts as not open.
    // The garage test therefore expects true before the press, or a later false would prove
    // little.
    const drawer = navigation.getRootState()?.routes[0]?.state;
    return drawer !== undefined && !JSON.stringify(drawer).includes('"status":"closed"');
  };
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name);
  // These are functions so that each call reads the navigation state of that moment, not the one
  // at opening.
  return { shown: () => navigation.getCurrentRoute()?.name, drawerOpen, stack };
}

const dataRequests = () => bed.requestsTo(DATA);
// The list draws its cards as they scroll into view; what it lists is its data.
const cards = (): unknown[] => screen.UNSAFE_queryByType(FlatList)?.props.data ?? [];
const toasts = () => bed.toasts.shown.map((t) => t.message);
/**
 * Calls the list's handler directly, without scrolling, so a test can reach the end several times
 * in a row.
 */
const reachEnd = () => fireEvent(screen.getByTestId(HISTORY_TEST_IDS.list), 'onEndReached');
const fault = (body: object) => bed.control('/__control/faults', { path: `/cc${DATA}`, ...body });

/**
 * The number is the total since the test began, with failed requests and retries included: one
 * failure and its retry make 2. Waiting for the spinner as well makes sure a later page has been
 * taken in, not just answered.
 */
async function settled(requests: number) {
  await waitFor(() => expect(dataRequests().filter((r) => r.endedAt)).toHaveLength(requests));
  await waitFor(() => expect(screen.queryByTestId(HISTORY_TEST_IDS.listSpinner)).toBeNull());
}

beforeEach(() => logIn());

describe('the history list', () => {
  it.each(['PARKING', 'RESERVATION'] as const)(
    'pages through the %s history to its end, then asks nothing more',
    async (type) => {
      await openHistory(type);
      expect(screen.getByTestId(TEST_ID.components.loader)).toBeTruthy();
      await settled(1);
      expect(cards()).toHaveLength(20);
      reachEnd();
      await settled(2);
      expect(cards()).toHaveLength(40);
      reachEnd();
      await settled(3);
      // The third page has to be a partial one: more than 40 cards but fewer than 60 means the end
      // is reached, whatever the exact size of the data.
      const all = cards().length;
      expect(all).toBeGreaterThan(40);
      expect(all).toBeLessThan(60);
      reachEnd();
      reachEnd();
      // The pause gives an unwanted request time to go out. The check after it counts requests
      // that have merely started too, so a slow answer could not hide one.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(dataRequests()).toHaveLength(3);
      expect(cards().every((t) => (t as { type: string }).type === type)).toBe(true);
    },
  );

  it('asks nothing while a page is still loading', async () => {
    await openHistory();
    await settled(1);
    // Set only after the first page has settled, so the delay hits the second. Its 300 ms keep
    // that page open while the end is reached twice, and the total of 2 requests shows that the
    // second event sent nothing.
    await fault({ latencyMs: 300, times: 1 });
    reachEnd();
    reachEnd();
    expect(screen.getByTestId(HISTORY_TEST_IDS.listSpinner)).toBeTruthy();
    await settled(2);
    expect(cards()).toHaveLength(40);
  });

  // The two failures differ in whether a status code came back: without one historyFailureText
  // picks the connection text, with a 500 and no reasons from the server the general one.
  it.each([
    [
      'a lost connection',
      { drop: true, times: 1 },
      'Oooops, something went wrong with the internet connection. Please try again.',
    ],
    [
      'a server failure',
      { status: 500, times: 1 },
      'Oooops, something went wrong. Sorry! Please try again.',
    ],
  ])(
    'shows why the first page failed after %s, not an empty history, and tries again',
    async (_case, failure, text) => {
      // Has to come before the screen opens, since opening it asks for the first page. With times
      // at 1 the retry gets through.
      await fault(failure);
      await openHistory();
      await screen.findByTestId(HISTORY_TEST_IDS.failure);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId(HISTORY_TEST_IDS.emptyView)).toBeNull();
      fireEvent.press(screen.getByTestId(HISTORY_TEST_IDS.failureCta));
      await settled(2);
      expect(cards()).toHaveLength(20);
      expect(screen.queryByTestId(HISTORY_TEST_IDS.failure)).toBeNull();
    },
  );

  it('keeps the cards after a failed later page and asks the same page again', async () => {
    await openHistory();
    await settled(1);
    await fault({ status: 500, times: 1 });
    reachEnd();
    await screen.findByTestId(HISTORY_TEST_IDS.failure);
    expect(cards()).toHaveLength(20);
    fireEvent.press(screen.getByTestId(HISTORY_TEST_IDS.failureCta));
    // Three requests: the first page, the failed one and its retry. Ending at 40 cards shows that
    // the retry asked for the missing page and skipped nothing.
    await settled(3);
    expect(cards()).toHaveLength(40);
    expect(screen.queryByTestId(HISTORY_TEST_IDS.failure)).toBeNull();
  });

  it.each([
    [
      'PARKING',
      "It looks like you haven't parked anywhere with TEVRIX yet.",
      'I want to park with TEVRIX',
    ],
    [
      'RESERVATION',
      "It looks like you haven't made any reservations yet.",
      'Reserve a spot with TEVRIX',
    ],
  ] as const)('shows an empty %s history with its texts', async (type, text, cta) => {
    // Replaces the default login, whose history has entries, with an account that has none.
    await logIn('new@tevrix.local', 'Demo-Parking-2');
    await openHistory(type);
    await screen.findByTestId(HISTORY_TEST_IDS.emptyView);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText("Let's change that!")).toBeTruthy();
    expect(screen.getByText(cta)).toBeTruthy();
  });
});

describe('from the history to the map', () => {
  // Reads the selection from the client's cache, where it must have landed for the map to find it;
  // readQuery sends no request.
  const selection = () => ({
    garages: graphqlClient.readQuery({ query: SELECTED_GARAGE_FOR_PREVIEW })?.selectedGaragePreview,
    route: graphqlClient.readQuery({ query: SELECTED_ROUTE_FOR_PREVIEW })?.selectedRoutePreview,
  });

  async function pressCard(testId: string) {
    // The pattern is anchored so that "PARKING-card:1" doesn't match garage 12, and
    // "PARKING-card:" matches only cards without a garage id. Several cards can share a garage;
    // the first one is pressed.
    const [card] = screen.getAllByTestId(new RegExp(`^${testId}$`));
    await act(async () => fireEvent.press(card));
  }

  it.each(['1', '4'])('selects garage %s with its route and shows the map', async (garageId) => {
    const app = await openHistory();
    await settled(1);
    expect(app.drawerOpen()).toBe(true);
    await pressCard(`PARKING-card:${garageId}`);
    expect(selection()).toEqual({ garages: [garageId], route: garageId });
    // toTheMap closes the drawer at once and pops the history 300 ms later, so for a moment the
    // drawer is shut while the history still shows. Checking the route between the two waits pins
    // that order.
    await waitFor(() => expect(app.drawerOpen()).toBe(false));
    expect(app.shown()).toBe('HistoryPreview');
    await waitFor(() => expect(app.shown()).toBe('Map'));
    expect(app.stack()).toEqual(['DrawerRoot']);
    expect(toasts()).toEqual([]);
  });

  // One garage has a state outside ON_THE_MAP, the other is missing altogether, hence the test id
  // that ends at the colon. Both end in the same toast before anything is selected.
  it.each([
    ['a closed garage', 'PARKING-card:5'],
    ['a garage the operator no longer has', 'PARKING-card:'],
  ])('says %s is not available and stays', async (_case, testId) => {
    const app = await openHistory();
    await settled(1);
    await pressCard(testId);
    await waitFor(() => expect(toasts()).toEqual(['This garage is not available at the moment.']));
    expect(selection().garages).toEqual([]);
    // Longer than the 300 ms toTheMap waits before it pops, so a wrongly started move would have
    // shown by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(app.shown()).toBe('HistoryPreview');
    expect(app.drawerOpen()).toBe(true);
  });

  it('leads nowhere while a parking is recorded as running', async () => {
    // Any stored record counts as a running parking. It names garage 2 while the test presses
    // garage 1, which shows that the garages are not compared.
    await new AsyncStorageDAO().saveTransactionData({ transactionId: '9', garageId: '2' });
    const app = await openHistory();
    await settled(1);
    await pressCard('PARKING-card:1');
    await waitFor(() =>
      expect(toasts()).toEqual(['You can not open this garage while you have an active parking.']),
    );
    expect(selection().garages).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(app.shown()).toBe('HistoryPreview');
    expect(app.drawerOpen()).toBe(true);
  });

  it('takes the empty history’s button to the map, unless a parking runs', async () => {
    await logIn('new@tevrix.local', 'Demo-Parking-2');
    await new AsyncStorageDAO().saveTransactionData({ transactionId: '9', garageId: '2' });
    const app = await openHistory('RESERVATION');
    await screen.findByTestId(HISTORY_TEST_IDS.emptyView);
    await act(async () => fireEvent.press(screen.getByTestId(HISTORY_TEST_IDS.emptyViewCta)));
    await waitFor(() =>
      expect(toasts()).toEqual(['You can not do this action while you have an active parking.']),
    );
    // The record is read afresh on each press, so clearing it is enough for the same button to
    // work without reopening the screen.
    await new AsyncStorageDAO().clearTransactionData();
    await act(async () => fireEvent.press(screen.getByTestId(HISTORY_TEST_IDS.emptyViewCta)));
    await waitFor(() => expect(app.shown()).toBe('Map'));
    expect(app.stack()).toEqual(['DrawerRoot']);
    expect(app.drawerOpen()).toBe(false);
    expect(selection().garages).toEqual([]);
  });
});
