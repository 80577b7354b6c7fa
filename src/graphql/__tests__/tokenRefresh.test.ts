import { gql, type DocumentNode } from '@apollo/client';

import { graphqlClient } from '@/graphql/client';
import { LogoutAction } from '@/navigation/actions';
import { createApiClient, ENDPOINTS } from '@/services/api';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { startGraphqlTestBed } from '@test/graphqlTestBed';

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

const sendAll = () =>
  Promise.allSettled(
    QUERIES.map((query) => graphqlClient.query({ query, fetchPolicy: 'network-only' })),
  );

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
