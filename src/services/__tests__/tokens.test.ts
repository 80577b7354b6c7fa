/*
 * Covers how the app obtains a usable access token. doTokenRefresh and doAppVerification only
 * fetch tokens, while hydrateAccessToken picks between them by whether a refresh token is stored,
 * saves the result and logs the user out on failure. The tests prepare the storage, plant backend
 * or storage faults, and then check the stored tokens, the requests made and the logout action.
 */
import { LogoutAction } from '@/navigation/actions';
import { NavigationService } from '@/navigation/NavigationService';
import { createApiClient, ENDPOINTS, NoInternetError } from '@/services/api';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';
import { doAppVerification, doTokenRefresh, hydrateAccessToken } from '@/services/tokens';

import { setUpAppAgainstBackend } from '@test/backend';

const app = setUpAppAgainstBackend();
const storage = () => new AsyncStorageDAO();

/**
 * Returns the pair without storing it, so each test decides what the storage holds.
 */
async function demoPair() {
  const { data } = await createApiClient().post<{ access_token: string; refresh_token: string }>(
    ENDPOINTS.login,
    { username: 'demo@tevrix.local', password: 'Demo-Parking-1' },
  );
  return data;
}

/**
 * Applies to one refresh request only. Later ones get the backend's normal answer again.
 */
const refreshAnswers = (status: number, body: unknown) =>
  app.backend.faults.add({ path: '/cc/app/login/refresh/', status, body, times: 1 });

describe('doTokenRefresh', () => {
  it('gives the new pair and stores nothing', async () => {
    const first = await demoPair();
    const pair = await doTokenRefresh(first.refresh_token);
    expect(app.principalOf(pair.accessToken, 'cc')).toEqual({
      kind: 'user',
      userId: '1001',
    });
    expect(pair.refreshToken).not.toBe(first.refresh_token);
    expect(app.secureStorage.contents()).toEqual({});
  });

  // Only a 200 with two non-empty tokens counts. A 201 is rejected even though both tokens are
  // there.
  it.each([
    ['200 without a refresh token', 200, { access_token: 'a' }],
    ['200 with an empty access token', 200, { access_token: '', refresh_token: 'r' }],
    ['201 with both tokens', 201, { access_token: 'a', refresh_token: 'r' }],
  ])('rejects without a reason on %s', async (_, status, body) => {
    refreshAnswers(status, body);
    await expect(doTokenRefresh('any')).rejects.toBeUndefined();
  });

  it('passes the mapped invalid_grant description of a used refresh token on', async () => {
    const first = await demoPair();
    // The first use consumes the token, so the second call presents one that the backend no longer
    // accepts.
    await doTokenRefresh(first.refresh_token);
    await expect(doTokenRefresh(first.refresh_token)).rejects.toThrow('Invalid refresh token.');
  });
});

describe('doAppVerification', () => {
  it('gives an app-level token for the app token alone', async () => {
    const token = await doAppVerification();
    expect(app.principalOf(token, 'cc')).toEqual({ kind: 'app' });
  });

  it('rejects with NoInternetError when there is no answer', async () => {
    app.backend.faults.add({ path: '/cc/app/login/', drop: true });
    await expect(doAppVerification()).rejects.toBeInstanceOf(NoInternetError);
  });

  // Only a lost connection keeps its reason here. Even the invalid_grant description, which
  // doTokenRefresh passes on, is dropped.
  it.each([
    ['a 200 without access_token', { status: 200, body: { token: 'x' } }],
    ['a 204', { status: 204, body: {} }],
    [
      'a mapped failure (401 invalid_grant)',
      { status: 401, body: { error: 'invalid_grant', error_description: 'D' } },
    ],
    ['a 500', { status: 500, body: {} }],
  ])('rejects without a reason on %s', async (_, answer) => {
    app.backend.faults.add({ path: '/cc/app/login/', ...answer, times: 1 });
    await expect(doAppVerification()).rejects.toBeUndefined();
  });
});

describe('hydrateAccessToken', () => {
  it('without a refresh token stores a fresh app-level token and does not log out', async () => {
    const token = await hydrateAccessToken();
    // Comparing the whole storage shows that no refresh token was written beside the app-level
    // token.
    expect(app.secureStorage.contents()).toEqual({ access_token: token });
    expect(await storage().getRefreshToken()).toBeNull();
    expect(app.principalOf(token, 'cc')).toEqual({ kind: 'app' });
    expect(app.navigator.dispatch).not.toHaveBeenCalled();
  });

  it('with a refresh token stores the new pair and resolves the new access token', async () => {
    const first = await demoPair();
    await storage().setRefreshToken(first.refresh_token);
    const token = await hydrateAccessToken();
    const stored = app.secureStorage.contents();
    expect(stored.access_token).toBe(token);
    // The rotated refresh token has to replace the old one, which is now used up.
    expect(stored.refresh_token).not.toBe(first.refresh_token);
    expect(app.principalOf(token, 'cc')).toEqual({
      kind: 'user',
      userId: '1001',
    });
  });

  const loggedOut = () => expect(app.navigator.dispatch).toHaveBeenCalledWith(LogoutAction());

  it.each([
    [
      'a refresh answered 200 without refresh_token',
      () => refreshAnswers(200, { access_token: 'a' }),
    ],
    [
      'a refused refresh',
      () => refreshAnswers(401, { error: 'invalid_grant', error_description: 'D' }),
    ],
    [
      'a refresh that loses the connection',
      () => app.backend.faults.add({ path: '/cc/app/login/refresh/', drop: true }),
    ],
    [
      'a failing store of the new tokens',
      () => app.secureStorage.failNext('setItem', new Error('locked')),
    ],
  ])('logs the user out and rejects on %s', async (_, breakIt) => {
    const first = await demoPair();
    await storage().setRefreshToken(first.refresh_token);
    // The fault is planted after the set-up. Planted earlier, the failing setItem would hit the
    // storing of the refresh token above instead of the new pair.
    breakIt();
    // The reasons differ between the rows, so only the fact of the rejection is compared.
    const outcome = await hydrateAccessToken().then(
      () => 'resolved',
      () => 'rejected',
    );
    expect(outcome).toBe('rejected');
    loggedOut();
  });

  it('rejects with the failure itself: a lost connection of the app-level request', async () => {
    app.backend.faults.add({ path: '/cc/app/login/', drop: true });
    await expect(hydrateAccessToken()).rejects.toBeInstanceOf(NoInternetError);
    loggedOut();
    expect(app.secureStorage.contents()).toEqual({});
  });

  it('logs out when the refresh token cannot be read', async () => {
    // An unreadable refresh token is not treated as a missing one: the call fails instead of
    // continuing as a guest.
    app.secureStorage.failNext('getItem', new Error('locked'));
    await expect(hydrateAccessToken()).rejects.toBeUndefined();
    loggedOut();
  });

  it('does nothing but reject when no navigator is set yet', async () => {
    // Without a navigator there is nothing to send the logout to. The caller must still get the
    // original rejection and not an error from the logout attempt.
    NavigationService.navigator = undefined;
    app.backend.faults.add({ path: '/cc/app/login/', status: 500 });
    await expect(hydrateAccessToken()).rejects.toBeUndefined();
  });

  it('concurrent callers share one refresh request and get the same token', async () => {
    const first = await demoPair();
    await storage().setRefreshToken(first.refresh_token);
    // Both calls start before either finishes. Two separate refreshes would use the same
    // single-use token, and the second would fail and log the user out. The shared request must
    // also be released once it settles, or the later call would get the old token again.
    const tokens = await Promise.all([hydrateAccessToken(), hydrateAccessToken()]);
    expect(tokens[0]).toBe(tokens[1]);
    expect(app.requestsTo(ENDPOINTS.refreshToken)).toHaveLength(1);
    // A later call refreshes anew, with the rotated token.
    await expect(hydrateAccessToken()).resolves.not.toBe(tokens[0]);
    expect(app.navigator.dispatch).not.toHaveBeenCalled();
  });
});
