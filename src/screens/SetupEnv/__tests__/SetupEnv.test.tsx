import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { httpEnv } from '@/config/environments';
import { bleEnv, paymentEnv, routeEnv } from '@/config/featureSwitches';
import { rootNavigationRef } from '@/navigation/RootNavigationTwo';
import { installFacility } from '@/platform/facilities';
import { createToastRecorder } from '@/platform/toast/recorder';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { PATIENCE } from '@test/patience';
import { startupTestBed } from '@test/startupTestBed';

import { PASSWORD_MASK } from '../ConfigDisplay';
import { ENV_NOT_STORED_MESSAGE } from '../saveSetup';

const bed = startupTestBed();

// The drawer's panel stays marked hidden for the renderer under test even while it is open.
configure({ defaultIncludeHiddenElements: true });

afterEach(() => {
  httpEnv.currentEnv = 'cc';
  for (const feature of [bleEnv, paymentEnv, routeEnv]) feature.currentEnv = 'ON';
});

async function openSetup(username?: string, password?: string) {
  await bed.storeLogin(username, password);
  bed.renderApp();
  await bed.waitForRoute('DrawerRoot');
  fireEvent.press(await screen.findByTestId('mapMenuButton', {}, PATIENCE));
  fireEvent.press(await screen.findByTestId('sideMenuItem-envChange', {}, PATIENCE));
  await screen.findByTestId('SetupEnvScreenWrapper', {}, PATIENCE);
}

const save = () => fireEvent.press(screen.getByTestId('submitHandler'));
const saveDisabled = () =>
  screen.getByTestId('submitHandler').props.accessibilityState?.disabled === true;
const flip = (id: string, value: boolean) =>
  fireEvent(screen.getByTestId(id), 'valueChange', value);

describe('the tester setup', () => {
  it('switches to staging: ends the session on production first, then logs out against staging', async () => {
    await openSetup();
    const ccToken = await new AsyncStorageDAO().getAccessToken();
    flip('switch-production', false);
    expect(screen.getByTestId('nextConfig')).toHaveTextContent(/staging \(xyz\)/);
    bed.backend.requests.length = 0;
    save();
    save();
    await bed.waitForRoute('OnBoarding');

    expect(httpEnv.currentEnv).toBe('xyz');
    expect(await new AsyncStorageDAO().getPreferredEnv()).toBe('xyz');
    // The production session was ended where it was opened, once, and is over.
    expect(bed.requestsTo('/app/logout/', 'cc')).toHaveLength(1);
    expect(bed.principalOf(ccToken, 'cc')).toBeNull();
    // Nothing sent to staging carried a production token, nor the other way round.
    const log = bed.backend.requests;
    const firstStaging = log.findIndex((r) => r.path.startsWith('/xyz/'));
    expect(firstStaging).toBeGreaterThan(log.findIndex((r) => r.path === '/cc/app/logout/'));
    for (const request of log) {
      const other = request.path.startsWith('/xyz/') ? 'cc' : 'xyz';
      expect([request.path, request.tokenEnvs]).not.toEqual([
        request.path,
        expect.arrayContaining([other]),
      ]);
    }
  });

  it('after the switch to staging every request carries its token from the first, as a guest too', async () => {
    await openSetup();
    flip('switch-production', false);
    bed.backend.requests.length = 0;
    save();
    await bed.waitForRoute('OnBoarding');
    fireEvent.press(await screen.findByTestId('cta-explore-app', {}, PATIENCE));
    await bed.waitForDrawerRoute('Map');
    await waitFor(() => expect(bed.requestsTo('/app/data/', 'xyz').length).toBeGreaterThan(0));
    const staging = bed.backend.requests.filter((r) => r.path.startsWith('/xyz/'));
    // No request is refused for want of a token and sent again.
    expect(staging.filter((r) => r.status === 401)).toEqual([]);
    const tokenless = staging.filter((r) => !r.tokenEnvs?.includes('xyz'));
    expect(tokenless).toEqual([]);
    expect(bed.requestsTo('/app/data/', 'xyz')[0]?.status).toBe(200);
  });

  it('keeps the environment in force when the old tokens cannot be removed', async () => {
    await openSetup();
    const toasts = createToastRecorder();
    installFacility('toast', toasts);
    bed.secureStorage.failNext('removeItem', new Error('keychain locked'), 2);
    flip('switch-production', false);
    save();
    await bed.waitForRoute('OnBoarding');
    expect(toasts.shown.map((t) => t.message)).toContain(ENV_NOT_STORED_MESSAGE);
    expect(httpEnv.currentEnv).toBe('cc');
    expect(bed.requestsTo('/app/logout/', 'xyz')).toHaveLength(0);
  });

  it('sets the three switches together and keeps the environment', async () => {
    await openSetup();
    flip('switch-bleScanning', false);
    flip('switch-routeRequesting', false);
    save();
    await bed.waitForRoute('OnBoarding');
    expect([bleEnv, paymentEnv, routeEnv].map((s) => s.currentEnv)).toEqual(['OFF', 'ON', 'OFF']);
    expect(httpEnv.currentEnv).toBe('cc');
  });

  it('enables Save only for a change of the configuration, not of the credentials', async () => {
    await openSetup();
    expect(saveDisabled()).toBe(true);
    flip('switch-credentials', true);
    fireEvent.changeText(screen.getByTestId('usernameInput'), 'tester@tevrix.local');
    expect(saveDisabled()).toBe(true);
    flip('switch-paymentService', false);
    expect(saveDisabled()).toBe(false);
    expect(screen.getByTestId('nextConfig')).toBeTruthy();
    flip('switch-paymentService', true);
    expect(saveDisabled()).toBe(true);
    expect(screen.queryByTestId('nextConfig')).toBeNull();
  });

  it('shows stored credentials, the password only as the mask, and removes them when switched off', async () => {
    await new AsyncStorageDAO().setPreconfiguredAuth({
      username: 'tester@tevrix.local',
      password: 'secret-1',
    });
    await openSetup();
    await waitFor(() =>
      expect(screen.getByTestId('usernameInput').props.value).toBe('tester@tevrix.local'),
    );
    expect(screen.getByTestId('passwordInput').props.value).toBe('secret-1');
    const shown = screen.getByTestId('currentConfig');
    expect(shown).toHaveTextContent(/username: tester@tevrix\.local/);
    expect(shown).toHaveTextContent(new RegExp(`password: ${PASSWORD_MASK}`));
    expect(shown).not.toHaveTextContent(/secret-1/);

    flip('switch-credentials', false);
    flip('switch-bleScanning', false);
    save();
    await bed.waitForRoute('OnBoarding');
    expect(await new AsyncStorageDAO().getPreconfiguredAuth()).toBeNull();
  });

  it('stores the credentials in the protected storage', async () => {
    await openSetup();
    flip('switch-credentials', true);
    fireEvent.changeText(screen.getByTestId('usernameInput'), 'tester@tevrix.local');
    fireEvent.changeText(screen.getByTestId('passwordInput'), 'secret-2');
    flip('switch-bleScanning', false);
    save();
    await bed.waitForRoute('OnBoarding');
    expect(JSON.parse((await bed.secureStorage.getItem('preconfiguredAuth')) ?? '{}')).toEqual({
      username: 'tester@tevrix.local',
      password: 'secret-2',
    });
  });

  it('goes back to the app-data load with its back control, saving nothing', async () => {
    await openSetup();
    flip('switch-production', false);
    fireEvent.press(screen.getByTestId('orangeHeader-backButton'));
    await waitFor(() => expect(bed.shownRoutes).toContain('AppDataLoadingJunctor'));
    expect(httpEnv.currentEnv).toBe('cc');
  });

  it('sends anyone but a tester home', async () => {
    await bed.storeLogin('new@tevrix.local', 'Demo-Parking-2');
    bed.renderApp();
    await bed.waitForRoute('Tan');
    act(() => rootNavigationRef.navigate('SetupEnv'));
    await waitFor(() => expect(bed.shownRoutes.at(-1)).toBe('AppDataLoadingJunctor'), PATIENCE);
  });
});
