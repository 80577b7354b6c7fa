import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlClient } from '@/graphql/client';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startupTestBed } from '@test/startupTestBed';
import { failPlainOnce } from '@test/storageFakes';

const bed = startupTestBed();
const dao = () => new AsyncStorageDAO();
const tryAgain = async () => fireEvent.press(await screen.findByText('Try again'));
const errorEvents = () =>
  bed.analytics.events().filter((event) => event.name === 'FULL_SCREEN_ERROR_SHOWN');
const cachedUser = () => (graphqlClient.cache.extract() as Record<string, unknown>).User;
// The version check answered with GraphQL errors, once.
const SERVER_FAILURE = {
  path: '/cc/app/data/',
  status: 200,
  body: { errors: [{ message: 'broken' }] },
  times: 1,
};

describe('the network error screen', () => {
  it('retries with the user data untouched: back to the running parking', async () => {
    await bed.storeLogin();
    await dao().saveTransactionData({ transactionId: '77', garageId: '3' });
    await bed.control('/__control/faults', { path: '/cc/app/data/', drop: true, times: 1 });
    bed.renderApp();
    await bed.waitForRoute('NetworkError');
    expect(screen.getByTestId('NetworkErrorScreenWrapper')).toBeTruthy();
    await waitFor(() => expect(errorEvents()).toHaveLength(1));
    await tryAgain();
    const home = await bed.waitForRoute('DrawerRoot');
    expect(home.params).toEqual({ transactionId: '77', garageId: '3' });
    // The retry does not come back to the error screen. (The stored parking "77" is not the
    // backend's: the running-parking screen may show a failure of its own meanwhile.)
    expect(bed.rootRoutes().map((route) => route.name)).toEqual(['DrawerRoot']);
  });
});

describe('the server error screen', () => {
  it('forgets the user and the cache before it starts over', async () => {
    await bed.storeLogin();
    await dao().setPrefferedEnv('cc');
    await dao().setUserAppLocation('2');
    await dao().saveTransactionData({ transactionId: '77' });
    await bed.control('/__control/faults', SERVER_FAILURE);
    graphqlClient.cache.restore({ User: { __typename: 'User', id: '1001', first_name: 'Dora' } });
    bed.renderApp();
    await bed.waitForRoute('ServerError');
    expect(screen.getByTestId('ServerErrorScreenWrapper')).toBeTruthy();
    await tryAgain();
    await bed.waitForRoute('OnBoarding');
    const routeNames = bed.routeNames();
    expect(routeNames).toEqual(expect.arrayContaining(['OnBoarding', 'Login', 'Registration']));
    expect(routeNames).not.toContain('Payment');
    expect(await dao().getRefreshToken()).toBeNull();
    expect(await dao().getTransactionData()).toBeNull();
    expect(await dao().getPreferredEnv()).toBe('cc');
    expect(await dao().getUserAppLocation()).toBeNull();
    expect(cachedUser()).toBeUndefined();
    expect(errorEvents()).toHaveLength(1);
  });

  it('stays when the stored user data cannot be removed, and can try again', async () => {
    await bed.control('/__control/faults', SERVER_FAILURE);
    bed.renderApp();
    await bed.waitForRoute('ServerError');
    failPlainOnce('multiRemove', new Error('storage unavailable'));
    await tryAgain();
    await waitFor(() => expect(screen.getByText('Try again')).toBeTruthy());
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['ServerError']);
    await tryAgain();
    await bed.waitForRoute('OnBoarding');
  });
});
