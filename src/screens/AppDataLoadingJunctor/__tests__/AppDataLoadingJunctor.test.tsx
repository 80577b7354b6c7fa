import { act } from '@testing-library/react-native';

import { DataResetAction, type DataResetLocation } from '@/navigation/actions';
import { rootNavigationRef } from '@/navigation/RootNavigationTwo';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startupTestBed } from '@test/startupTestBed';

const bed = startupTestBed();
const dao = () => new AsyncStorageDAO();
const NEW_USER = ['new@tevrix.local', 'Demo-Parking-2'] as const;

/** Starts the app and waits for its first screen past start-up. */
async function startApp(first: string) {
  bed.renderApp();
  await bed.waitForRoute(first);
}

async function reloadAppData(location?: DataResetLocation) {
  act(() => rootNavigationRef.dispatch(DataResetAction(location)));
  await bed.waitForRoute('AppDataLoadingJunctor');
}

function runningParking(extra: object = {}) {
  const parking = {
    id: '6001',
    userId: '1001',
    type: 'PARKING',
    garageId: '2',
    completed: false,
    total_price: 1,
    gross_amount: 1,
    duration: 20,
    user_licence_plate: 'W-12345A',
    start_time: new Date().toISOString(),
    end_time: null,
    extra_info: { gateway_key: 'K-9', free_parking: false },
    ...extra,
  };
  (bed.backend.world.transactions as unknown[]).push(parking);
}

describe('app data loading', () => {
  it('a logged-in user lands on the map; the analytics id is set, in-app messages allowed', async () => {
    await bed.storeLogin();
    await startApp('DrawerRoot');
    expect(bed.rootRoutes()[0].params).toBeUndefined();
    await bed.waitForDrawerRoute('Map');
    expect(bed.productAnalytics.records()).toContainEqual({ kind: 'userId', userId: '1001' });
    expect(bed.inAppMessaging.history().at(-1)).toBe(false);
  });

  it('a guest lands on the map alone although a check-in garage is stored, which is removed', async () => {
    await startApp('OnBoarding');
    await dao().setUserAppLocation('2');
    await reloadAppData();
    await bed.waitForRoute('DrawerRoot');
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['DrawerRoot']);
    expect(bed.rootRoutes()[0].params).toBeUndefined();
    expect(await dao().getUserAppLocation()).toBeNull();
  });

  it('an interrupted check-in opens its garage with the start-parking modal over the map', async () => {
    await bed.storeLogin();
    await dao().setUserAppLocation('2');
    await startApp('GaragePreview');
    expect(bed.rootRoutes().map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'DrawerRoot', params: undefined },
      { name: 'GaragePreview', params: { id: '2', openModal: true } },
    ]);
    expect(await dao().getUserAppLocation()).toBeNull();
  });

  it.each([
    ['start-up (no params)', undefined, { location: 'registration' }],
    ['a reload for "profile"', 'profile', { location: 'profile' }],
    ['a reload without location', null, { location: undefined }],
  ] as const)('an unconfirmed phone after %s goes to the TAN screen', async (_, via, params) => {
    await bed.storeLogin(...NEW_USER);
    await startApp('Tan');
    if (via !== undefined) {
      await reloadAppData(via ?? undefined);
      await bed.waitForRoute('Tan');
    }
    expect(bed.rootRoutes().at(-1)?.params).toEqual(params);
  });

  it('a running parking refreshes the stored record and opens the active parking', async () => {
    await bed.storeLogin();
    runningParking();
    await dao().saveTransactionData({ completed: true, showMidgateway: true, exitType: 'E' });
    // The stored record of an earlier parking has no ids, so start-up loads the app data.
    await startApp('DrawerRoot');
    const expected = { transactionId: '6001', garageId: '2', showMidgateway: true };
    expect(bed.rootRoutes()[0].params).toEqual(expected);
    expect(await dao().getTransactionData()).toEqual({
      transactionId: '6001',
      garageId: '2',
      completed: true,
      showMidgateway: true,
      exitType: 'E',
      gatewayKey: 'K-9',
    });
    expect((await bed.waitForDrawerRoute('ActiveParking')).params).toEqual(expected);
  });

  it('a running parking without extra info is stored with no gateway key', async () => {
    await bed.storeLogin();
    runningParking({ extra_info: null });
    await startApp('DrawerRoot');
    expect(bed.rootRoutes()[0].params).toEqual({
      transactionId: '6001',
      garageId: '2',
      showMidgateway: false,
    });
    expect((await dao().getTransactionData())?.gatewayKey).toBeNull();
  });

  it.each([
    [{ drop: true }, 'NetworkError'],
    [{ status: 200, body: { errors: [{ message: 'broken' }] } }, 'ServerError'],
  ])('a failed load (%j) goes to %s, through the crash log', async (fault, route) => {
    await bed.storeLogin();
    await startApp('DrawerRoot');
    bed.crashLog.clear();
    await bed.control('/__control/faults', { path: '/cc/app/data/', ...fault });
    await reloadAppData();
    await bed.waitForRoute(route);
    expect(bed.crashLog.records()[0]).toEqual({
      kind: 'attribute',
      name: 'screen',
      value: 'APP_DATA_LOADING_JUNCTOR',
    });
    expect(bed.crashLog.records().map((r) => r.kind)).toEqual(['attribute', 'log', 'error']);
  });
});
