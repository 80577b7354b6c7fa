import AsyncStorage from '@react-native-async-storage/async-storage';

import { graphqlClient } from '@/graphql/client';
import { INIT_DATA_QUERY } from '@/graphql/initData/initDataQuery';
import { LogoutAction } from '@/navigation/actions';
import { doLogin } from '@/screens/Login/doLogin';
import { logOut } from '@/screens/Logout/logOut';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startGraphqlTestBed } from '@test/graphqlTestBed';
import { failPlainOnce } from '@test/storageFakes';

const bed = startGraphqlTestBed();
const storage = () => new AsyncStorageDAO();
const setIsLoggedIn = jest.fn((value: boolean) => Promise.resolve(void value));
let emptyCache: unknown;

/** A logged-in demo user with a stored parking and everything a device keeps besides. */
async function loggedInDevice() {
  const pair = await doLogin('demo@tevrix.local', 'Demo-Parking-1');
  if (!pair) throw new Error('demo login failed');
  const dao = storage();
  await dao.setAccessToken(pair.accessToken);
  await dao.setRefreshToken(pair.refreshToken);
  await dao.saveTransactionData({ transactionId: 't1', garageId: '1' });
  await dao.setPrefferedEnv('cc');
  await dao.setPreconfiguredAuth({ username: 'demo@tevrix.local', password: 'Demo-Parking-1' });
  await dao.saveMidgateways([]);
  await dao.setUserAppLocation('1');
  await dao.setHasSeenNotification();
  await dao.setInitialAppOpenDone('true');
  await graphqlClient.query({ query: INIT_DATA_QUERY, fetchPolicy: 'network-only' });
  return pair;
}

async function expectLoggedOutDevice() {
  const dao = storage();
  // What is left is an app-level token, as a start without a login leaves it: the guest's
  // first request carries it.
  expect(bed.principalOf(await dao.getAccessToken(), 'cc')).toMatchObject({ kind: 'app' });
  expect(await dao.getRefreshToken()).toBeNull();
  expect(await dao.getTransactionData()).toBeNull();
  expect(await dao.getPreferredEnv()).toBe('cc');
  expect(await dao.getPreconfiguredAuth()).toEqual({
    username: 'demo@tevrix.local',
    password: 'Demo-Parking-1',
  });
  expect(await dao.getMidgateways()).toEqual([]);
  // The next user to log in here must not be taken to this user's interrupted check-in.
  expect(await dao.getUserAppLocation()).toBeNull();
  expect(await dao.getHasSeenNotification()).toBe('1');
  expect(await dao.getInitialAppOpenDone()).toBe('true');
  expect(graphqlClient.cache.extract()).toEqual(emptyCache);
  expect(setIsLoggedIn.mock.calls).toEqual([[false]]);
}

beforeEach(() => {
  setIsLoggedIn.mockClear();
  emptyCache = graphqlClient.cache.extract();
});

describe('logging out', () => {
  it('revokes the tokens on the server and forgets the user, keeping the device’s settings', async () => {
    const pair = await loggedInDevice();
    expect(graphqlClient.cache.extract()).not.toEqual(emptyCache);
    await logOut(setIsLoggedIn);
    expect(bed.principalOf(pair.accessToken, 'cc')).toBeNull();
    await expectLoggedOutDevice();
  });

  it.each([
    ['offline', { drop: true }],
    ['when the server fails', { status: 500 }],
  ])('completes on the device %s', async (_, fault) => {
    await loggedInDevice();
    await bed.control('/__control/faults', { path: '/cc/app/logout/', ...fault });
    await logOut(setIsLoggedIn);
    await expectLoggedOutDevice();
  });

  it('still resets the login state and the cache when removing the stored values fails', async () => {
    await loggedInDevice();
    failPlainOnce('multiRemove', new Error('disk full'));
    await logOut(setIsLoggedIn);
    expect(setIsLoggedIn.mock.calls).toEqual([[false]]);
    expect(graphqlClient.cache.extract()).toEqual(emptyCache);
    expect(bed.crashLog.records()).toContainEqual({
      kind: 'log',
      line: 'Logout: removing the user info',
    });
  });

  it('runs once when the server logout itself ends in a failed refresh and a second logout', async () => {
    await loggedInDevice();
    await bed.control('/__control/auth/expire');
    await bed.control('/__control/auth/refuse-refresh', { times: 5 });
    const second: Promise<unknown>[] = [];
    // The failed refresh sends the app to the logout screen again, which logs out again.
    bed.navigator.dispatch.mockImplementation(() => second.push(logOut(setIsLoggedIn)));

    const first = logOut(setIsLoggedIn);
    await first;
    expect(bed.navigator.dispatch).toHaveBeenCalledWith(LogoutAction());
    expect(second).toHaveLength(1);
    await second[0];
    expect(second[0]).toBe(first);
    expect(bed.requestsTo('/app/logout/')).toHaveLength(1);
    expect(bed.requestsTo('/app/login/refresh/')).toHaveLength(1);
    await expectLoggedOutDevice();

    // Once done, a new visit of the logout screen runs it anew.
    setIsLoggedIn.mockClear();
    bed.navigator.dispatch.mockReset();
    await logOut(setIsLoggedIn);
    expect(setIsLoggedIn).toHaveBeenCalledTimes(1);
  });
});

afterAll(() => AsyncStorage.clear());
