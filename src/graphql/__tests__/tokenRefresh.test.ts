import { gql, type DocumentNode } from '@apollo/client';
import { waitFor } from '@testing-library/react-native';

import { graphqlClient } from '@/graphql/client';
import { LogoutAction } from '@/navigation/actions';
import { installFacility } from '@/platform/facilities';
import { createApiClient, ENDPOINTS } from '@/services/api';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startGraphqlTestBed } from '@test/graphqlTestBed';
import { slowSecureStorage } from '@test/storageFakes';

const bed = startGraphqlTestBed();
const DATA_PATH = '/app/data/';
const REFRESH_PATH = ENDPOINTS.refreshToken;

// Three different operations, so that none is merged with another while in flight.
const QUERIES: DocumentNode[] = [
  gql`
    query Garages {
      getGarages {
        garages {
          id
        }
      }
    }
  `,
  gql`
    query Reservations {
      getTransactions(type: "RESERVATION", activeReservation: true) {
        count
      }
    }
  `,
  gql`
    query Me {
      getInitData {
        initData {
          userData {
            id
          }
        }
      }
    }
  `,
];

async function logIn(): Promise<{ access_token: string; refresh_token: string }> {
  const { data } = await createApiClient().post<{ access_token: string; refresh_token: string }>(
    ENDPOINTS.login,
    { username: 'demo@tevrix.local', password: 'Demo-Parking-1' },
  );
  await new AsyncStorageDAO().setAccessToken(data.access_token);
  await new AsyncStorageDAO().setRefreshToken(data.refresh_token);
  return data;
}

const send = (query: DocumentNode) => graphqlClient.query({ query, fetchPolicy: 'network-only' });
const sendAll = () => Promise.allSettled(QUERIES.map(send));

/**
 * Watches the app's GraphQL requests at the HTTP boundary: the operation names in the order
 * they were sent, and in the order their answers reached the app.
 */
function watchDataRequests() {
  const realFetch = globalThis.fetch;
  const sent: string[] = [];
  const answered: { operation: string; status: number }[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (!String(input).endsWith(DATA_PATH)) return realFetch(input, init);
    const operation = (JSON.parse(String(init?.body)) as { operationName: string }).operationName;
    sent.push(operation);
    const res = await realFetch(input, init);
    const body = await res.text();
    answered.push({ operation, status: res.status });
    return new Response(body, { status: res.status, headers: res.headers });
  });
  return { sent, answered, restore: () => spy.mockRestore() };
}

describe('operations that meet an expired token', () => {
  beforeEach(async () => {
    await logIn();
    await bed.control('/__control/auth/expire', { userId: '1001' });
    // The refresh answers slowly, so all three 401s arrive while it runs.
    await bed.control('/__control/faults', { path: `/cc${REFRESH_PATH}`, latencyMs: 300 });
  });

  it('share one refresh and are each sent once more, with the new token', async () => {
    const before = await new AsyncStorageDAO().getAccessToken();
    const outcomes = await sendAll();

    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    expect(bed.requestsTo(REFRESH_PATH)).toHaveLength(1);
    const sent = bed.requestsTo(DATA_PATH);
    expect(sent.map((r) => r.status)).toEqual([401, 401, 401, 200, 200, 200]);
    const after = await new AsyncStorageDAO().getAccessToken();
    expect(after).not.toBe(before);
    const me = outcomes[2] as PromiseFulfilledResult<{ data: unknown }>;
    expect(me.value.data).toMatchObject({
      getInitData: { initData: { userData: { id: '1001' } } },
    });
    expect(bed.navigator.dispatch).not.toHaveBeenCalled();
  });

  it('all end with their errors when the refresh fails: tokens gone, one logout', async () => {
    await bed.control('/__control/auth/refuse-refresh', { times: 1 });
    const outcomes = await sendAll();

    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    for (const outcome of outcomes) {
      const reason = (outcome as PromiseRejectedResult).reason as {
        message: string;
        statusCode: number;
      };
      expect(reason.message).toContain('Network error');
      expect(reason.statusCode).toBe(401);
    }
    expect(bed.requestsTo(REFRESH_PATH)).toHaveLength(1);
    expect(bed.requestsTo(DATA_PATH)).toHaveLength(3);
    expect(await new AsyncStorageDAO().getAccessToken()).toBeNull();
    expect(await new AsyncStorageDAO().getRefreshToken()).toBeNull();
    expect(bed.navigator.dispatch).toHaveBeenCalledTimes(1);
    expect(bed.navigator.dispatch).toHaveBeenCalledWith(LogoutAction());
  });

  it('are resent in the order they were held, and the one that started the refresh last', async () => {
    const requests = watchDataRequests();
    // The refresh stays under way until the new access token may be stored.
    let storeNewTokens = () => undefined as void;
    const tokensMayBeStored = new Promise<void>((resolve) => (storeNewTokens = resolve));
    let refreshStarted = false;
    installFacility('secureStorage', {
      ...bed.secureStorage,
      getItem: (key) => {
        if (key === 'refresh_token') refreshStarted = true;
        return bed.secureStorage.getItem(key);
      },
      setItem: async (key, value) => {
        await tokensMayBeStored;
        return bed.secureStorage.setItem(key, value);
      },
    });
    try {
      const starter = send(QUERIES[0]);
      await waitFor(() => expect(refreshStarted).toBe(true));
      // Each of the others is held before the next is sent, so the holding order is known.
      const second = send(QUERIES[1]);
      await waitFor(() =>
        expect(requests.answered).toContainEqual({ operation: 'Reservations', status: 401 }),
      );
      const third = send(QUERIES[2]);
      await waitFor(() =>
        expect(requests.answered).toContainEqual({ operation: 'Me', status: 401 }),
      );
      storeNewTokens();
      await Promise.all([starter, second, third]);

      expect(requests.sent).toEqual([
        'Garages',
        'Reservations',
        'Me',
        'Reservations',
        'Me',
        'Garages',
      ]);
      expect(bed.requestsTo(REFRESH_PATH)).toHaveLength(1);
    } finally {
      requests.restore();
    }
  });

  it('hand a second 401 to the caller without another refresh', async () => {
    await bed.control('/__control/faults', { path: `/cc${DATA_PATH}`, status: 401, times: 2 });
    const [outcome] = await Promise.allSettled([
      graphqlClient.query({ query: QUERIES[0], fetchPolicy: 'network-only' }),
    ]);
    expect(outcome.status).toBe('rejected');
    expect((outcome as PromiseRejectedResult).reason.statusCode).toBe(401);
    expect(bed.requestsTo(REFRESH_PATH)).toHaveLength(1);
    expect(bed.requestsTo(DATA_PATH)).toHaveLength(2);
  });

  it('start a new refresh for a 401 after the last one ended', async () => {
    await sendAll();
    await bed.control('/__control/auth/expire', { userId: '1001' });
    await sendAll();
    expect(bed.requestsTo(REFRESH_PATH)).toHaveLength(2);
  });
});

describe('a refused refresh with a slow protected store', () => {
  beforeEach(async () => {
    await logIn();
    await bed.control('/__control/auth/expire', { userId: '1001' });
    // The refresh token is dead: every refresh with it is refused.
    await bed.control('/__control/auth/refuse-refresh', { times: 5 });
    await bed.control('/__control/faults', { path: `/cc${REFRESH_PATH}`, latencyMs: 100 });
  });

  it('holds a 401 that arrives while the tokens are being removed: one refresh, one logout', async () => {
    const slow = slowSecureStorage(bed.secureStorage, 60);
    let late: Promise<unknown> | undefined;
    const sendLate = async () => {
      // Sent while the refresh runs; its 401 comes back while the refused refresh's tokens
      // are being removed (after the refresh's answer, before the 60 ms removal ends).
      await bed.control('/__control/faults', { path: `/cc${DATA_PATH}`, latencyMs: 125, times: 1 });
      return send(QUERIES[1]);
    };
    installFacility('secureStorage', {
      ...slow,
      getItem: (key) => {
        if (key === 'refresh_token') late ??= sendLate();
        return slow.getItem(key);
      },
    });

    const [first] = await Promise.allSettled([send(QUERIES[0])]);
    // Held, the late one ends with its error; its outcome is not checked, because under heavy
    // load its answer may come after the removal, and then it rightly starts a refresh of its own
    // (which, with no refresh token left, fetches a guest token and logs nobody out).
    await Promise.allSettled([late]);

    expect(first.status).toBe('rejected');
    expect(bed.requestsTo(REFRESH_PATH)).toHaveLength(1);
    expect(bed.navigator.dispatch).toHaveBeenCalledTimes(1);
    expect(await new AsyncStorageDAO().getRefreshToken()).toBeNull();
  });
});
