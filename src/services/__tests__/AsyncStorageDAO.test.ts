import AsyncStorage from '@react-native-async-storage/async-storage';

import { installFacility } from '@/platform/facilities';
import type { SecureStorageSimulator } from '@/platform/secureStorage/simulator';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import {
  failPlainOnce,
  freshDeviceStorage,
  plainContents,
  slowSecureStorage,
} from '@test/storageFakes';

const broken = new Error('storage unavailable');
let secure: SecureStorageSimulator;
const dao = () => new AsyncStorageDAO();

beforeEach(async () => {
  secure = await freshDeviceStorage();
});

describe('AsyncStorageDAO', () => {
  it('keeps the secrets in the protected storage and the rest in the plain store', async () => {
    await dao().setAccessToken('A1');
    await dao().setRefreshToken('R1');
    await dao().setPreconfiguredAuth({ username: 'u', password: 'p' });
    await dao().setPrefferedEnv('xyz');
    await dao().setUserAppLocation('7');
    expect(secure.contents()).toEqual({
      access_token: 'A1',
      refresh_token: 'R1',
      preconfiguredAuth: '{"username":"u","password":"p"}',
    });
    expect(await plainContents()).toEqual({ env: 'xyz', userAppLocation: '7' });
    expect(await dao().getAccessToken()).toBe('A1');
    expect(await dao().getRefreshToken()).toBe('R1');
    expect(await dao().getPreconfiguredAuth()).toEqual({ username: 'u', password: 'p' });
    expect(await dao().getPreferredEnv()).toBe('xyz');
  });

  it.each([
    ['getPreferredEnv', () => dao().getPreferredEnv()],
    ['getAccessToken', () => dao().getAccessToken()],
    ['getUserAppLocation', () => dao().getUserAppLocation()],
    ['getInitialAppOpenDone', () => dao().getInitialAppOpenDone()],
    ['getHasSeenNotification', () => dao().getHasSeenNotification()],
    ['getTransactionData', () => dao().getTransactionData()],
    ['getMidgateways', () => dao().getMidgateways()],
    ['getRefreshToken', () => dao().getRefreshToken()],
  ])('%s reads a missing key as null', async (_, read) => {
    await expect(read()).resolves.toBeNull();
  });

  describe('failure kinds', () => {
    const plainWrites: [string, () => Promise<unknown>, Parameters<typeof failPlainOnce>[0]][] = [
      ['setPrefferedEnv', () => dao().setPrefferedEnv('cc'), 'setItem'],
      ['getPreferredEnv', () => dao().getPreferredEnv(), 'getItem'],
      ['removeUserInfo', () => dao().removeUserInfo(), 'multiRemove'],
      ['logout', () => dao().logout(), 'multiRemove'],
      ['setHasSeenNotification', () => dao().setHasSeenNotification(), 'setItem'],
      ['saveMidgateways', () => dao().saveMidgateways([]), 'setItem'],
      ['setUserAppLocation', () => dao().setUserAppLocation('1'), 'setItem'],
      ['removeUserAppLocation', () => dao().removeUserAppLocation(), 'removeItem'],
      ['setInitialAppOpenDone', () => dao().setInitialAppOpenDone('true'), 'setItem'],
      ['getInitialAppOpenDone', () => dao().getInitialAppOpenDone(), 'getItem'],
    ];
    it.each(plainWrites)('%s passes the platform failure on', async (_, run, operation) => {
      failPlainOnce(operation, broken);
      await expect(run()).rejects.toBe(broken);
    });

    it.each([
      ['setAccessToken', () => dao().setAccessToken('A'), 'setItem'],
      ['getAccessToken', () => dao().getAccessToken(), 'getItem'],
      [
        'setPreconfiguredAuth',
        () => dao().setPreconfiguredAuth({ username: 'u', password: 'p' }),
        'setItem',
      ],
      ['clearPreconfiguredAuth', () => dao().clearPreconfiguredAuth(), 'removeItem'],
      ['saveTransactionData', () => dao().saveTransactionData({ transactionId: '1' }), 'setItem'],
      ['getTransactionData', () => dao().getTransactionData(), 'getItem'],
      ['clearTransactionData', () => dao().clearTransactionData(), 'removeItem'],
    ] as const)('%s passes the protected storage failure on', async (_, run, operation) => {
      secure.failNext(operation, broken);
      await expect(run()).rejects.toBe(broken);
    });

    it.each([
      ['setRefreshToken', () => dao().setRefreshToken('R'), 'setItem'],
      ['getRefreshToken', () => dao().getRefreshToken(), 'getItem'],
    ] as const)('%s rejects without any reason', async (_, run, operation) => {
      secure.failNext(operation, broken);
      await expect(run()).rejects.toBeUndefined();
    });

    it('getPreconfiguredAuth resolves with nothing on a read failure or a damaged text', async () => {
      secure.failNext('getItem', broken);
      await expect(dao().getPreconfiguredAuth()).resolves.toBeUndefined();
      await secure.setItem('preconfiguredAuth', '{not json');
      await expect(dao().getPreconfiguredAuth()).resolves.toBeUndefined();
    });

    it('clearMidgateways never rejects', async () => {
      failPlainOnce('removeItem', broken);
      await expect(dao().clearMidgateways()).resolves.toBeUndefined();
    });

    it.each([
      ['getTransactionData', 'transactionData', () => dao().getTransactionData()],
      ['getMidgateways', 'midgateways', () => dao().getMidgateways()],
    ])('%s rejects with the parse failure on a damaged text', async (_, key, read) => {
      await AsyncStorage.setItem(key, '{"transactionId":');
      await expect(read()).rejects.toBeInstanceOf(SyntaxError);
    });
  });

  describe('saveTransactionData', () => {
    it('stores exactly the given fields among the six', async () => {
      await dao().saveTransactionData({
        transactionId: 't1',
        garageId: 'g1',
        completed: false,
        gatewayKey: 'KEY',
      });
      const stored = await dao().getTransactionData();
      expect(stored).toEqual({
        transactionId: 't1',
        garageId: 'g1',
        completed: false,
        gatewayKey: 'KEY',
      });
      expect(stored).not.toHaveProperty('showMidgateway');
      expect(stored).not.toHaveProperty('exitType');
    });

    it('drops fields outside the six and keeps a null gateway key', async () => {
      const record = {
        transactionId: 't1',
        garageId: 'g1',
        completed: true,
        showMidgateway: true,
        exitType: 'Rolltor|Roller gate',
        gatewayKey: null,
        garageName: 'Stephansplatz Garage',
        __typename: 'Transaction',
      };
      await dao().saveTransactionData(record);
      expect(await AsyncStorage.getItem('transactionData')).toBeNull();
      expect(JSON.parse(secure.contents().transactionData as string)).toEqual({
        transactionId: 't1',
        garageId: 'g1',
        completed: true,
        showMidgateway: true,
        exitType: 'Rolltor|Roller gate',
        gatewayKey: null,
      });
    });
  });

  async function fillEverything() {
    await dao().setPrefferedEnv('xyz');
    await dao().setAccessToken('A1');
    await dao().setRefreshToken('R1');
    await dao().saveTransactionData({ transactionId: 't', garageId: 'g' });
    await dao().setHasSeenNotification();
    await dao().setPreconfiguredAuth({ username: 'u', password: 'p' });
    await dao().saveMidgateways([
      { gwid: 'TEV_1', type: 'MIDGATEWAY', __typename: 'GarageGateway' },
    ]);
    await dao().setUserAppLocation('1');
    await dao().setInitialAppOpenDone('true');
  }

  it('removeUserInfo forgets the tokens, the transaction and the interrupted check-in only', async () => {
    await fillEverything();
    await AsyncStorage.setItem('refresh_token', 'old-plain-copy');
    await dao().removeUserInfo();
    expect(secure.contents()).toEqual({ preconfiguredAuth: '{"username":"u","password":"p"}' });
    expect(Object.keys(await plainContents()).sort()).toEqual([
      'env',
      'initialAppOpen',
      'midgateways',
      'notification',
    ]);
    expect(await dao().getRefreshToken()).toBeNull();
  });

  it('logout clears every key, the environment and the first-open mark included', async () => {
    await fillEverything();
    await dao().logout();
    expect(secure.contents()).toEqual({});
    expect(await plainContents()).toEqual({});
  });

  it('names every key it stores in its static keys table', async () => {
    await fillEverything();
    const stored = [...Object.keys(secure.contents()), ...Object.keys(await plainContents())];
    expect(stored.sort()).toEqual(Object.values(AsyncStorageDAO.keys).sort());
  });

  describe('moving secrets left in the plain store by an earlier version', () => {
    it('returns the refresh token, moves it into the protected storage and keeps the user logged in', async () => {
      await AsyncStorage.setItem('refresh_token', 'R-old');
      expect(await dao().getRefreshToken()).toBe('R-old');
      expect(secure.contents()).toEqual({ refresh_token: 'R-old' });
      expect(await AsyncStorage.getItem('refresh_token')).toBeNull();
      expect(await dao().getRefreshToken()).toBe('R-old');
    });

    it('loses nothing when the protected write fails: the value stays in the plain store', async () => {
      await AsyncStorage.setItem('access_token', 'A-old');
      secure.failNext('setItem', broken);
      expect(await dao().getAccessToken()).toBe('A-old');
      expect(await AsyncStorage.getItem('access_token')).toBe('A-old');
      // The next read moves it.
      expect(await dao().getAccessToken()).toBe('A-old');
      expect(secure.contents()).toEqual({ access_token: 'A-old' });
      expect(await AsyncStorage.getItem('access_token')).toBeNull();
    });

    it('still gives the value when the plain removal fails after the move', async () => {
      await AsyncStorage.setItem('preconfiguredAuth', '{"username":"u","password":"p"}');
      failPlainOnce('removeItem', broken);
      expect(await dao().getPreconfiguredAuth()).toEqual({ username: 'u', password: 'p' });
      expect(secure.contents()).toEqual({ preconfiguredAuth: '{"username":"u","password":"p"}' });
    });

    it('moves a plain transaction record, its format unchanged, and forgets it at the logout', async () => {
      const record = '{"transactionId":"6001","garageId":"2","gatewayKey":"K-1"}';
      await AsyncStorage.setItem('transactionData', record);
      expect(await dao().getTransactionData()).toEqual({
        transactionId: '6001',
        garageId: '2',
        gatewayKey: 'K-1',
      });
      expect(secure.contents()).toEqual({ transactionData: record });
      expect(await AsyncStorage.getItem('transactionData')).toBeNull();
      await dao().removeUserInfo();
      expect(await dao().getTransactionData()).toBeNull();
    });

    it('prefers the protected value over a stale plain copy', async () => {
      await AsyncStorage.setItem('access_token', 'stale');
      await dao().setAccessToken('fresh');
      expect(await dao().getAccessToken()).toBe('fresh');
    });

    it.each([
      ['setAccessToken', 'access_token', () => dao().setAccessToken('A-new')],
      ['setRefreshToken', 'refresh_token', () => dao().setRefreshToken('R-new')],
      [
        'setPreconfiguredAuth',
        'preconfiguredAuth',
        () => dao().setPreconfiguredAuth({ username: 'u', password: 'new' }),
      ],
    ])('%s removes the plain copy at once, not only at the logout', async (_, key, write) => {
      await AsyncStorage.setItem(key, 'old-plain-copy');
      await write();
      expect(await plainContents()).toEqual({});
      expect(secure.contents()[key]).toBeDefined();
    });

    it('passes a failure to remove the plain copy on, with the new value kept', async () => {
      await AsyncStorage.setItem('access_token', 'A-old');
      failPlainOnce('removeItem', broken);
      await expect(dao().setAccessToken('A-new')).rejects.toBe(broken);
      expect(await dao().getAccessToken()).toBe('A-new');
    });

    // With a slow keychain the move's write lands after whatever ran meanwhile.
    it.each([
      ['a newer token written', () => dao().setRefreshToken('R-rotated'), 'R-rotated'],
      ['the logout', () => dao().removeUserInfo(), null],
    ])('does not undo %s while it moves', async (_, meanwhile, expected) => {
      installFacility('secureStorage', slowSecureStorage(secure, 20));
      await AsyncStorage.setItem('refresh_token', 'R-old');
      await Promise.all([dao().getRefreshToken(), meanwhile()]);
      expect(await dao().getRefreshToken()).toBe(expected);
      expect(secure.contents().refresh_token ?? null).toBe(expected);
      expect(await AsyncStorage.getItem('refresh_token')).toBeNull();
    });
  });
});
