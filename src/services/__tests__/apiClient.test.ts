/*
 * Runs the API client against a test backend over HTTP and checks what callers receive and what
 * the server saw. Tests usually log in or fetch an app-level token, store it, then expire it
 * through control routes or plant a faulty answer before sending the request under test. The three
 * client types differ in how they read error bodies and in what they do after a 401, so they are
 * tested apart. Token refresh, storage and logout are observed through the backend's request list,
 * the stored tokens and the navigator.
 */
import { httpEnv } from '@/config/environments';
import { applySettings, settings } from '@/config/settings';
import { translate } from '@/i18n';
import { LogoutAction } from '@/navigation/actions';
import { createApiClient, ENDPOINTS, NoInternetError, type ApiClientType } from '@/services/api';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { setUpAppAgainstBackend } from '@test/backend';
import {
  PROTECTED_PATH,
  startProtectedResource,
  type ProtectedResource,
} from '@test/protectedResource';

const app = setUpAppAgainstBackend();
/**
 * A function rather than a constant, so the text is translated when a test compares it and not
 * while the file loads.
 */
const GENERIC = () => translate('feedback.genericError');
const DEMO = { username: 'demo@tevrix.local', password: 'Demo-Parking-1' };

/** Logs the demo user in through the app's client and stores the pair, as the login screen does. */
async function loggedIn(): Promise<{ access_token: string; refresh_token: string }> {
  const { data } = await createApiClient().post<{ access_token: string; refresh_token: string }>(
    ENDPOINTS.login,
    DEMO,
  );
  // The bearer tests depend on both values being stored: the access token goes into the
  // Authorization header, and the refresh token is what a 401 is answered with.
  await new AsyncStorageDAO().setAccessToken(data.access_token);
  await new AsyncStorageDAO().setRefreshToken(data.refresh_token);
  return data;
}

/**
 * Drives the backend directly with fetch, so neither the client's tokens nor its error mapping
 * affects the set-up. A missing body is sent as an empty JSON object.
 */
const control = (path: string, body?: unknown) =>
  fetch(app.backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

describe('createApiClient', () => {
  it('sends the default headers and the app token, and hands a 2xx answer over as it came', async () => {
    const answer = await createApiClient().post<{ access_token: string }>(
      ENDPOINTS.authenticateApp,
    );
    expect(answer.status).toBe(200);
    expect(app.principalOf(answer.data.access_token, 'cc')).toEqual({
      kind: 'app',
    });
    // Pins the whole shape of an answer. Response headers or the request configuration would show
    // up here as extra keys.
    expect(Object.keys(answer)).toEqual(['status', 'data']);
  });

  it.each<ApiClientType>(['BASIC', 'OAUTH', 'OMNI'])(
    'a %s request without an answer fails with NoInternetError in the current language',
    async (type) => {
      // The connection is dropped without a status, which is what separates this case from an HTTP
      // error.
      app.backend.faults.add({ path: '/cc/app/logout/', drop: true });
      const failure = await createApiClient({ type })
        .post(ENDPOINTS.logout)
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(NoInternetError);
      expect((failure as Error).message).toBe(
        'You are not connected to the internet, please try again when you reestablish internet connection.',
      );
    },
  );

  describe('BASIC answers', () => {
    // Two bodies yield a specific text for a BASIC client: a 401 whose error is invalid_grant and
    // which has a description, and a 400 with field errors under data.error.
    it.each([
      [
        '401 invalid_grant gives its description',
        { ...DEMO, password: 'wrong' },
        'Invalid credentials given.',
      ],
      [
        '400 with field errors under data.error joins them',
        { ...DEMO, password: '' },
        'This field may not be blank.',
      ],
    ])('%s', async (_, body, message) => {
      await expect(createApiClient().post(ENDPOINTS.login, body)).rejects.toThrow(message);
    });

    // Each row misses one condition for a specific text: the wrong error code, no description,
    // field errors one level too high, the wrong status, or no JSON at all. The third row is the
    // layout that bearer clients do read, so the two mappings cannot be merged.
    it.each([
      ['401 without invalid_grant', 401, { error: 'invalid_client', error_description: 'no' }],
      ['401 invalid_grant without a description', 401, { error: 'invalid_grant' }],
      [
        '400 with the field errors at the top of the body',
        400,
        { error: { username: ['Taken.'] } },
      ],
      ['500', 500, { data: { error: { x: ['y'] } } }],
      ['a body that is not JSON', 400, 'oops'],
    ])('%s gives the generic text', async (_, status, body) => {
      app.backend.faults.add({ path: '/cc/app/login/', status, body });
      const failure = await createApiClient()
        .post(ENDPOINTS.login, DEMO)
        .catch((e: Error) => e);
      // The status survives even when the text is generic, so callers can still tell failures
      // apart.
      expect(failure).toEqual(expect.objectContaining({ message: GENERIC(), status }));
    });

    it('keeps only status, body and message on the error, never the request or its headers', async () => {
      app.backend.faults.add({ path: '/cc/app/login/', status: 500 });
      const failure = await createApiClient()
        .post(ENDPOINTS.login, DEMO)
        .catch((e: Error) => e);
      // HTTP libraries commonly attach the request to their errors, and with it the app token
      // header and the password in the body. Such an error would carry both into whatever logs it.
      for (const key of ['config', 'request', 'response', 'headers']) {
        expect(failure).not.toHaveProperty(key);
      }
      expect(failure).toMatchObject({ status: 500 });
      expect(JSON.stringify(failure)).not.toContain(settings.appToken.cc);
      expect(JSON.stringify(failure)).not.toContain(DEMO.password);
    });
  });

  describe('bearer answers', () => {
    // Bearer clients read field errors from the top of the body, the reverse of BASIC. Messages
    // are joined without a separator: 'Unknown voucher.' and ' Try again.' from one field, then
    // 'Third.' from the next, give 'Unknown voucher. Try again.Third.'. A null message stands for
    // the generic text, which is looked up only when the test runs.
    it.each([
      ['a 500 gives the generic text', 500, { error: { x: ['boom'] } }, null],
      [
        'a 400 with one field holding two messages runs them together',
        400,
        { error: { voucher_code: ['Unknown voucher.', ' Try again.'], other: 'Third.' } },
        'Unknown voucher. Try again.Third.',
      ],
      [
        'a 400 with errors under data gives the generic text',
        400,
        { data: { error: { a: ['b'] } } },
        null,
      ],
    ])('%s', async (_, status, body, message: string | null) => {
      await loggedIn();
      app.backend.faults.add({ path: '/cc/app/vouchers/redeem/', status, body });
      await expect(
        createApiClient({ type: 'OAUTH' }).post(ENDPOINTS.redeemVoucher, { voucher_code: 'X' }),
      ).rejects.toThrow(message ?? GENERIC());
    });

    it('OMNI: a 401 refreshes once, resends and succeeds with the new pair stored', async () => {
      const first = await loggedIn();
      // Expires the token on the server only. The stored copy stays as it was, so the client
      // learns of the expiry from the 401.
      await control('/__control/auth/expire');
      const answer = await createApiClient({ type: 'OMNI' }).post(ENDPOINTS.logout);
      expect(answer.status).toBe(200);
      expect(app.requestsTo(ENDPOINTS.refreshToken)).toHaveLength(1);
      expect(app.requestsTo(ENDPOINTS.logout).map((r) => r.status)).toEqual([401, 200]);
      // The refresh token changes with each refresh, so the new one must be stored or the next
      // refresh would be refused.
      expect(await new AsyncStorageDAO().getRefreshToken()).not.toBe(first.refresh_token);
      expect(app.navigator.dispatch).not.toHaveBeenCalled();
    });

    it('OMNI: a 401 whose refresh fails logs the user out and fails with the generic text', async () => {
      await loggedIn();
      await control('/__control/auth/expire');
      // With refreshing refused as well, the client has no way back to a valid user token and must
      // end the session.
      await control('/__control/auth/refuse-refresh');
      await expect(createApiClient({ type: 'OMNI' }).post(ENDPOINTS.logout)).rejects.toThrow(
        GENERIC(),
      );
      expect(app.navigator.dispatch).toHaveBeenCalledTimes(1);
      expect(app.navigator.dispatch).toHaveBeenCalledWith(LogoutAction());
      // No resend after a failed refresh.
      expect(app.requestsTo(ENDPOINTS.logout)).toHaveLength(1);
    });
  });

  describe('OAUTH refresh and resend', () => {
    let resource: ProtectedResource;
    beforeEach(async () => {
      // The resource has to be running before its address is known, so the app is pointed at it
      // afterwards. It notes the Authorization header of each request, which shows which token a
      // resend carried.
      resource = await startProtectedResource(app.backend);
      app.pointAt(resource.url);
    });
    // Each test starts its own server, which would otherwise stay open after the test.
    afterEach(() => resource.close());

    it('resends the same request once with the new token', async () => {
      const first = await loggedIn();
      await control('/__control/auth/expire');
      const answer = await createApiClient({ type: 'OAUTH' }).post<{ echo: unknown }>(
        PROTECTED_PATH,
        { voucher_code: 'SPRING' },
      );
      // The echoed body shows that the resend carries the original payload and not just the new
      // token.
      expect(answer).toEqual({
        status: 200,
        data: expect.objectContaining({ echo: { voucher_code: 'SPRING' } }),
      });
      const newToken = await new AsyncStorageDAO().getAccessToken();
      expect(resource.seen).toEqual([`Bearer ${first.access_token}`, `Bearer ${newToken}`]);
    });

    it.each([
      ['no answer to the resend gives NoInternetError', 'drop' as const, NoInternetError],
      ['a failed resend gives the mapped text', { status: 503, body: '<html>' }, GENERIC],
    ])('%s, never the HTTP library text', async (_, resendAnswer, expected) => {
      await loggedIn();
      // Scripted answers are used in order: the 401 triggers the refresh, and the second one
      // answers the resend. The tokens themselves are still valid, so the refresh succeeds and the
      // resend alone decides the outcome.
      resource.script({ status: 401, body: {} }, resendAnswer);
      const failure = await createApiClient({ type: 'OAUTH' })
        .get(PROTECTED_PATH)
        .catch((e: Error) => e);
      // The class marks the row that checks the error type. The other row compares the text.
      if (expected === NoInternetError) expect(failure).toBeInstanceOf(NoInternetError);
      else expect((failure as Error).message).toBe(GENERIC());
    });

    it('after a failed refresh the resend without a usable token fails with the generic text', async () => {
      await loggedIn();
      await control('/__control/auth/expire');
      await control('/__control/auth/refuse-refresh');
      await expect(createApiClient({ type: 'OAUTH' }).get(PROTECTED_PATH)).rejects.toThrow(
        GENERIC(),
      );
      expect(app.navigator.dispatch).toHaveBeenCalledWith(LogoutAction());
      // OAUTH resends even after a failed refresh, so the resource sees two requests. OMNI stops
      // after the first one in the same situation.
      expect(resource.seen).toHaveLength(2);
    });

    it('two concurrent 401 answers share one refresh and both succeed', async () => {
      await loggedIn();
      await control('/__control/auth/expire');
      const client = () => createApiClient({ type: 'OAUTH' }).get(PROTECTED_PATH);
      const answers = await Promise.all([client(), client(), client()]);
      expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
      // Refresh tokens work once. If each of the three requests refreshed for itself, the later
      // ones would present a used token, fail and log the user out.
      expect(app.requestsTo(ENDPOINTS.refreshToken)).toHaveLength(1);
      expect(app.navigator.dispatch).not.toHaveBeenCalled();
    });

    it('a guest whose app-level token expired gets a new one, and stays a guest', async () => {
      const { data } = await createApiClient().post<{ access_token: string }>(
        ENDPOINTS.authenticateApp,
      );
      // A guest has an access token but no refresh token. That absence is what makes the client
      // ask for a new app-level token instead of refreshing a user session.
      await new AsyncStorageDAO().setAccessToken(data.access_token);
      await control('/__control/auth/expire');
      const answer = await createApiClient({ type: 'OAUTH' }).get<{ principal: unknown }>(
        PROTECTED_PATH,
      );
      expect(answer.data.principal).toEqual({ kind: 'app' });
      // A stored refresh token would turn the guest into a user on the next 401.
      expect(await new AsyncStorageDAO().getRefreshToken()).toBeNull();
    });
  });

  describe('environments', () => {
    it('a client made after the switch uses the staging address and app token', async () => {
      // The switch has to come before createApiClient, because the base address is fixed when the
      // client is made.
      httpEnv.currentEnv = 'xyz';
      expect(httpEnv.isProd).toBe(false);
      const { data } = await createApiClient().post<{ access_token: string }>(
        ENDPOINTS.authenticateApp,
      );
      expect(app.backend.requests.map((r) => r.path)).toEqual(['/xyz/app/login/']);
      expect(app.principalOf(data.access_token, 'xyz')).toEqual({
        kind: 'app',
      });
    });

    it('reaches the API paths from a base address configured with a trailing slash', async () => {
      // One and two trailing slashes are both stripped: a base ending in /xyz// still requests
      // /xyz/app/login/, with no doubled slash in the path.
      applySettings({ apiBase: { cc: `${app.backend.url}/cc/`, xyz: `${app.backend.url}/xyz//` } });
      await createApiClient().post(ENDPOINTS.authenticateApp);
      httpEnv.currentEnv = 'xyz';
      await createApiClient().post(ENDPOINTS.authenticateApp);
      expect(app.backend.requests.map((r) => [r.path, r.status])).toEqual([
        ['/cc/app/login/', 200],
        ['/xyz/app/login/', 200],
      ]);
    });

    // After an environment switch, a client that was kept mixes both environments, so a new one
    // has to be created.
    it('keeps the base address of its creation but sends the app token of the time of sending', async () => {
      const client = createApiClient();
      httpEnv.currentEnv = 'xyz';
      // The cc address with the xyz app token: refused, which shows both readings.
      await expect(client.post(ENDPOINTS.authenticateApp)).rejects.toThrow(GENERIC());
      expect(app.backend.requests).toEqual([
        expect.objectContaining({ path: '/cc/app/login/', status: 401 }),
      ]);
    });
  });
});

describe('ENDPOINTS.faq', () => {
  // Without a language the German page is used.
  it.each([
    ['en', '/newFAQEN'],
    ['de', '/newFAQDE'],
    [undefined, '/newFAQDE'],
  ])('given %p gives %s', (language, path) => {
    expect(ENDPOINTS.faq(language)).toBe(path);
  });
});
