/*
 * Drives the login screen in a rendered root stack against a test bed whose backend answers the
 * requests, and checks where the stack ends, which toasts appear and what is stored. Tests open
 * the screen with openLogin, type with fillIn and press the button; outcomes arrive
 * asynchronously, so they are awaited before the follow-up checks. Faults are set on the bed
 * before the button is pressed, and toasts are read as one growing list, which lets an exact
 * comparison also prove that no extra toast came.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_ID } from '@/components/testIds';
import { translate } from '@/i18n';
import { facility, installFacility } from '@/platform/facilities';
import { createProductAnalyticsSimulator } from '@/platform/productAnalytics/simulator';
import type { SecureStorageSimulator } from '@/platform/secureStorage/simulator';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startGraphqlTestBed } from '@test/graphqlTestBed';
import { PATIENCE } from '@test/patience';
import { renderRootStack } from '@test/renderRootStack';

const bed = startGraphqlTestBed();
const IDS = TEST_ID.screens.login;
const LOGIN = '/cc/app/login/';
let product: ReturnType<typeof createProductAnalyticsSimulator>;

beforeEach(() => {
  // A new simulator for each test, so a login_completed record from an earlier test cannot satisfy
  // a later check.
  product = createProductAnalyticsSimulator();
  installFacility('productAnalytics', product);
});

/**
 * Puts OnBoarding beneath Login, which is why a login that fails leaves the history at those two
 * routes, and returns only once the login screen is found.
 */
async function openLogin() {
  const app = renderRootStack([{ name: 'OnBoarding' }, { name: 'Login' }]);
  await screen.findByTestId(IDS.screenWrapper);
  // Judged by the routes the root stack offers, not by the one on show: Payment counts here as a
  // route that exists only for a logged-in user. Without a root state the result is false.
  const loggedIn = () => !!app.navigation.getRootState()?.routeNames.includes('Payment');
  return { ...app, loggedIn };
}

/**
 * Each call replaces the whole text of both fields, so a second fillIn starts from nothing typed
 * before.
 */
function fillIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId(IDS.usernameInput), username);
  fireEvent.changeText(screen.getByTestId(IDS.passwordInput), password);
}

const pressLogin = () => fireEvent.press(screen.getByText(translate('globals.login')));
const toasts = () => bed.toasts.shown.map((t) => t.message);

describe('logging in', () => {
  it('hands a confirmed user over to the app data loading, never to the start-up checks', async () => {
    const app = await openLogin();
    fillIn('demo@tevrix.local', 'Demo-Parking-1');
    pressLogin();
    await waitFor(() => expect(app.history()).toEqual(['DrawerRoot']), PATIENCE);
    expect(app.loggedIn()).toBe(true);
    // The histories hold the route lists the stack went through, so flattening them also catches a
    // start-up check that was shown only briefly.
    expect(app.histories.flat()).not.toContain('LoadingJunctor');
    // This is the one-route stack that handOver resets to before it turns the login state true.
    expect(app.histories).toContainEqual(['AppDataLoadingJunctor']);
    const token = await new AsyncStorageDAO().getAccessToken();
    // Asking the server whom the stored token belongs to proves more than its presence: it must be
    // a valid token of user 1001.
    expect(bed.principalOf(token, 'cc')).toEqual({
      kind: 'user',
      userId: '1001',
    });
    expect(await new AsyncStorageDAO().getRefreshToken()).toEqual(expect.any(String));
    expect(product.records()).toContainEqual({ kind: 'event', name: 'login_completed' });
    expect(bed.requestsTo('/app/data/')).toHaveLength(1);
  });

  it('sends a user with an unconfirmed phone number to the SMS code of a registration', async () => {
    const app = await openLogin();
    fillIn('new@tevrix.local', 'Demo-Parking-2');
    pressLogin();
    await waitFor(() => expect(app.history()).toEqual(['Tan']));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ location: 'registration' });
  });

  it('asks for both fields before it sends anything; spaces count as content', async () => {
    await openLogin();
    pressLogin();
    // The first press had both fields empty, this one has only the password empty; each must give
    // its own toast, hence two equal entries below.
    fillIn('demo@tevrix.local', '');
    pressLogin();
    expect(toasts()).toEqual([
      translate('feedback.login.pleaseInfo'),
      translate('feedback.login.pleaseInfo'),
    ]);
    // An empty request list also means that opening the screen sends nothing by itself.
    expect(bed.backend.requests).toEqual([]);

    // Trimmed, a user name of spaces is empty: the server says what is wrong.
    fillIn('   ', 'Demo-Parking-1');
    pressLogin();
    await waitFor(() => expect(toasts()).toHaveLength(3));
    // Index 2 is the third toast, after the two from the empty fields.
    expect(toasts()[2]).toBe('This field may not be blank.');
  });

  it('trims the user name but sends the password as typed', async () => {
    const app = await openLogin();
    // Both fields carry extra spaces here, but the retry corrects only the password. As the same
    // padded user name then succeeds, the leading space in the password was the cause of the
    // refusal.
    fillIn('  demo@tevrix.local ', ' Demo-Parking-1');
    pressLogin();
    await waitFor(() => expect(toasts()).toEqual(['Invalid credentials given.']));
    fillIn('  demo@tevrix.local ', 'Demo-Parking-1');
    pressLogin();
    await waitFor(() => expect(app.history()).toEqual(['DrawerRoot']));
  });

  // The expected texts are functions, so translate runs inside the test and not while this table
  // is built.
  it.each([
    ['offline', { drop: true }, () => translate('feedback.noInternet')],
    ['for a server failure', { status: 500 }, () => translate('feedback.genericError')],
    [
      'for an answer without a refresh token',
      { status: 200, body: { access_token: 'a' } },
      () => translate('feedback.genericError'),
    ],
  ])('shows a toast %s, keeps the fields and stores nothing', async (_, fault, message) => {
    await bed.control('/__control/faults', { path: LOGIN, ...fault });
    const app = await openLogin();
    fillIn('demo@tevrix.local', 'Demo-Parking-1');
    pressLogin();
    await waitFor(() => expect(toasts()).toEqual([message()]));
    // The typed values must survive the failure, so that the user can press the button again
    // without retyping.
    expect(screen.getByTestId(IDS.usernameInput).props.value).toBe('demo@tevrix.local');
    expect(screen.getByTestId(IDS.passwordInput).props.value).toBe('Demo-Parking-1');
    expect(app.history()).toEqual(['OnBoarding', 'Login']);
    expect(app.loggedIn()).toBe(false);
    // In the last case an access token did arrive, but doLogin resolves nothing without its
    // partner, so there is no pair to hand over.
    expect(await new AsyncStorageDAO().getRefreshToken()).toBeNull();
  });

  it('stays on the login screen without a word when the tokens cannot be stored', async () => {
    const secure = facility('secureStorage') as SecureStorageSimulator;
    const writes: string[] = [];
    installFacility('secureStorage', {
      ...secure,
      // Notes the key and then passes the write on to the simulator, so the failures set on the
      // simulator below still take effect.
      setItem: (key, value) => {
        writes.push(key);
        return secure.setItem(key, value);
      },
    });
    // Two failures, one for each token, because handOver starts both writes together. They are
    // used up by the first attempt, which lets the second press succeed.
    secure.failNext('setItem', new Error('locked'), 2);
    const app = await openLogin();
    fillIn('demo@tevrix.local', 'Demo-Parking-1');
    pressLogin();
    // The hand-over has tried to store both tokens, and the button is free again.
    await waitFor(() => {
      expect(writes).toHaveLength(2);
      expect(screen.getByText(translate('globals.login'))).toBeTruthy();
    }, PATIENCE);
    // handOver stops at the failed storing, before it resets the stack or sets the login state.
    expect(app.history()).toEqual(['OnBoarding', 'Login']);
    expect(app.loggedIn()).toBe(false);
    // The next try goes through; by then the failed one has long ended, without a toast.
    pressLogin();
    await waitFor(() => expect(app.history()).toEqual(['DrawerRoot']), PATIENCE);
    expect(toasts()).toEqual([]);
  });

  it('fills in the tester’s stored login, the password masked', async () => {
    // Has to be stored before the screen opens; the fields are then filled a little later, so the
    // first check waits.
    await new AsyncStorageDAO().setPreconfiguredAuth({ username: 'tester@x.at', password: 'pw 1' });
    await openLogin();
    await waitFor(() =>
      expect(screen.getByTestId(IDS.usernameInput).props.value).toBe('tester@x.at'),
    );
    const password = screen.getByTestId(IDS.passwordInput);
    expect(password.props.value).toBe('pw 1');
    expect(password.props.secureTextEntry).toBe(true);
  });

  it('opens the password reset and the two legal pages', async () => {
    const app = await openLogin();
    fireEvent.press(screen.getByTestId(IDS.forgetPwLink));
    expect(app.history()).toEqual(['OnBoarding', 'Login', 'PasswordReset']);
    // The navigation call changes React state outside fireEvent, so it needs its own act before
    // the next link can be pressed.
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByTestId(IDS.termsLink));
    // Only the end of the address is pinned, which keeps the test independent of the host.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      title: translate('globals.agb'),
      uri: expect.stringMatching(/\/agb\?webview=1$/),
    });
    act(() => app.navigation.goBack());
    fireEvent.press(screen.getByTestId(IDS.dataProtectionLink));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      title: translate('globals.privacy'),
      uri: expect.stringMatching(/\/datenschutz\?webview=1$/),
    });
  });
});
