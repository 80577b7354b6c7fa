/*
 * Checks what a logged failure leaves in the crash log: a line naming the place, the failure as
 * JSON and a recorded error. Failures come from the API client, from a bare axios call and from
 * hand-made objects, and the assertions read the simulator's records. The concern throughout is
 * that records stay useful without containing tokens, and that logging never throws.
 */
import axios from 'axios';

import { settings } from '@/config/settings';
import { createApiClient, ENDPOINTS } from '@/services/api';
import { crashJson, logFailure } from '@/services/crashLog';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { expectNoSecretsIn, setUpAppAgainstBackend } from '@test/backend';

const app = setUpAppAgainstBackend();

/**
 * Stores only the access token. The refresh token is returned so that a test can plant it in a
 * failure and look for it afterwards.
 */
async function userTokens() {
  const { data } = await createApiClient().post<{ access_token: string; refresh_token: string }>(
    ENDPOINTS.login,
    { username: 'demo@tevrix.local', password: 'Demo-Parking-1' },
  );
  await new AsyncStorageDAO().setAccessToken(data.access_token);
  return data;
}

describe('logFailure', () => {
  it('writes the place, the failure as JSON and the recorded failure, in this order', async () => {
    app.backend.faults.add({ path: '/cc/app/login/', status: 500, body: { error: 'down' } });
    const failure = await createApiClient()
      .post(ENDPOINTS.login, { username: 'u', password: 'secret-pass' })
      .catch((e: unknown) => e);
    logFailure('Server Error', failure);
    const records = app.crashLog.records();
    expect(records.map((r) => r.kind)).toEqual(['log', 'log', 'error']);
    expect(records[0]).toEqual({ kind: 'log', line: 'Server Error' });
    // toEqual rejects extra keys, so a field newly copied from the failure, such as the request
    // with its password, would break this test.
    expect(JSON.parse((records[1] as { line: string }).line)).toEqual({
      name: 'ApiError',
      message: expect.any(String),
      status: 500,
      body: { error: 'down' },
    });
    expect(records[2]).toEqual(expect.objectContaining({ kind: 'error', name: 'ApiError' }));
  });

  it('keeps tokens and headers of a raw HTTP failure out of the crash log', async () => {
    const tokens = await userTokens();
    app.backend.faults.add({ path: '/cc/app/logout/', status: 503 });
    // Calls axios directly because its error keeps the request configuration, including both token
    // headers. An error from the API client no longer has them.
    const raw = await axios
      .post(`${app.backend.url}/cc/app/logout/`, null, {
        headers: {
          'app-token': settings.appToken.cc,
          Authorization: `Bearer ${tokens.access_token}`,
        },
      })
      .catch((e: unknown) => e);
    logFailure('Payment failed', raw);
    // Places secrets in three spots: inside a message text, under a key of their own and in a
    // nested object.
    logFailure('Token', {
      message: `refused Bearer ${tokens.access_token}`,
      refresh_token: tokens.refresh_token,
      nested: { note: `app ${settings.appToken.cc}` },
    });
    const written = JSON.stringify(app.crashLog.records());
    expectNoSecretsIn(written, app.backend);
    // Guards against removing too much: the status must still be readable.
    expect(written).toContain('503');
  });

  it('writes no JSON line for a failure without a reason, and still records one', () => {
    logFailure('Server Error', undefined);
    expect(app.crashLog.records()).toEqual([
      { kind: 'log', line: 'Server Error' },
      expect.objectContaining({ kind: 'error', message: 'Server Error: no reason given' }),
    ]);
  });

  it('never throws, even when the crash log is broken', () => {
    app.crashLog.failWith(new Error('crashlytics down'));
    expect(() => logFailure('Network || Internet Error', new Error('x'))).not.toThrow();
    // Clears the fault so that it does not outlast this test.
    app.crashLog.failWith(null);
  });

  it('turns circular and odd values into JSON text', () => {
    const circular: Record<string, unknown> = { a: 1, fn: () => 1 };
    // Plain JSON.stringify would throw on this cycle. The repeated reference becomes a marker, and
    // the function is dropped as JSON does.
    circular.self = circular;
    expect(JSON.parse(crashJson(circular))).toEqual({ a: 1, self: '[…]' });
    expect(crashJson('text')).toBe('"text"');
  });
});
