import { StackRouter, type StackNavigationState } from '@react-navigation/native';

import { DataResetAction, LogoutAction } from '@/navigation/actions';
import { actionForPath } from '@/navigation/deepLinks';
import { keepLoginFlipsOffStartupChecks } from '@/navigation/loginFlipRouter';
import { NavigationService } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/params';

describe('deep links', () => {
  it.each([
    ['preview/42', { name: 'GaragePreview', params: { id: '42' } }],
    ['payment', { name: 'Payment' }],
    ['nfc', { name: 'NFC' }],
    ['profile', { name: 'ProfileOverview' }],
    ['profile/newsletter', { name: 'ProfileOverview', params: { screen: 'ConsentsForm' } }],
    ['map', { name: 'DrawerRoot' }],
    ['map/42', { name: 'DrawerRoot', params: { screen: 'Map', params: { garageId: '42' } } }],
  ])('"%s" opens %j', (path, expected) => {
    expect(actionForPath(path)).toMatchObject({ type: 'NAVIGATE', payload: expected });
  });

  it.each([
    'OnBoarding',
    'LoadingJunctor',
    'unknown/path',
    '',
    // The running parking's browser address: start-up alone opens a running parking.
    'map/ActiveParking?transactionId=5002&garageId=1',
  ])('"%s" opens nothing', (path) => {
    expect(actionForPath(path)).toBeUndefined();
  });

  it.each([
    ['preview/1', { name: 'GaragePreview', params: { id: '1', openModal: true } }, undefined],
    ['map', { name: 'Map' }, undefined],
    ['preview/1', { name: 'GaragePreview', params: { id: '2' } }, 'GaragePreview'],
    ['map/3', { name: 'Map' }, 'DrawerRoot'],
    ['payment', { name: 'Map' }, 'Payment'],
  ])('"%s" over the route %j opens %s', (path, shown, opened) => {
    const action = actionForPath(path, shown) as { payload?: { name?: string } } | undefined;
    expect(action?.payload?.name).toBe(opened);
  });
});

describe('the navigation actions and service', () => {
  it.each([
    [undefined, { location: undefined }],
    ['profile' as const, { location: 'profile' }],
  ])('DataResetAction(%s) resets to app data loading with %j', (location, params) => {
    expect(DataResetAction(location).payload).toEqual({
      index: 0,
      routes: [{ name: 'AppDataLoadingJunctor', params }],
    });
  });

  it('drops its actions until the start-up screen has set the navigator', () => {
    NavigationService.navigator = undefined;
    expect(() => NavigationService.dangerouslyLogout()).not.toThrow();
    const dispatch = jest.fn();
    NavigationService.navigator = { dispatch };
    NavigationService.dangerouslyLogout();
    NavigationService.dangerouslyReloadAppData();
    expect(dispatch.mock.calls).toEqual([[LogoutAction()], [DataResetAction()]]);
  });
});

describe('a login-state change in the root stack', () => {
  const LOGGED_OUT = ['OnBoarding', 'Login', 'Registration'];
  const LOGGED_IN = ['ProfileOverview', 'Payment', 'HistoryPreview', 'NFC'];
  const ALWAYS = [
    'LeavingGarage',
    'LoadingJunctor',
    'AppDataLoadingJunctor',
    'DrawerRoot',
    'Logout',
  ];
  const original = StackRouter({ initialRouteName: 'LoadingJunctor' });
  const router = { ...original, ...keepLoginFlipsOffStartupChecks(original as never) };

  const stack = (names: string[], routeNames: string[]) =>
    ({
      key: 'root',
      index: names.length - 1,
      routeNames,
      routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
      preloadedRoutes: [],
      stale: false,
      type: 'stack',
    }) as unknown as StackNavigationState<RootStackParamList>;

  it.each([
    [
      'logging in on the login screen',
      ['OnBoarding', 'Login'],
      LOGGED_IN,
      ['AppDataLoadingJunctor'],
    ],
    ['logging out on a profile screen', ['Payment'], LOGGED_OUT, ['OnBoarding']],
    ['logging out over the home', ['DrawerRoot', 'Payment'], LOGGED_OUT, ['DrawerRoot']],
    ['start-up logging in', ['LoadingJunctor'], LOGGED_IN, ['LoadingJunctor']],
  ])('%s: %j becomes %j', (_, shown, group, expected) => {
    const routeNames = [...group, ...ALWAYS];
    const before = stack(shown, [...ALWAYS]);
    const after = router.getStateForRouteNamesChange(before, {
      routeNames,
      routeParamList: {},
      routeKeyChanges: [],
    } as never);
    expect(after.routes.map((route) => route.name)).toEqual(expected);
  });
});
