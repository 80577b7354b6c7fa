/*
 * Runs the app's GraphQL client against a test backend and checks what the init data leaves in the
 * normalized cache, what a request carries and where it goes, and how failures reach the caller,
 * the toasts and the crash log. Tests prepare state through stored tokens, injected faults or
 * direct edits of the backend's users, then read the cache or the bed's records. Order matters: a
 * token has to be stored or hydrated before the query is sent, and a fault has to be registered
 * before the request it should hit.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { gql } from '@apollo/client';

import { httpEnv } from '@/config/environments';
import { applySettings } from '@/config/settings';
import { graphqlClient } from '@/graphql/client';
import { graphQLErrorsOf, isTransportFailure } from '@/graphql/errors';
import { GARAGE, INIT_DATA, NFC_TAG, PAYMENT, TRANSACTION, USER } from '@/graphql/fragments';
import { INIT_DATA_QUERY } from '@/graphql/initData/initDataQuery';
import { USER_DATA_QUERY } from '@/graphql/initData/userDataQuery';
import { translate } from '@/i18n';
import { createApiClient, ENDPOINTS } from '@/services/api';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';
import { hydrateAccessToken } from '@/services/tokens';

import { startGraphqlTestBed } from '@test/graphqlTestBed';

/**
 * Shared by all tests here, which assert exact counts and empty lists. They therefore rely on its
 * records starting empty for each test: one test expects no request at DATA_PATH although earlier
 * ones sent some.
 */
const bed = startGraphqlTestBed();
/**
 * Contains the environment segment "cc", because faults and raw backend records are matched on the
 * full path. The bed's requestsTo() is given the path without that segment.
 */
const DATA_PATH = '/cc/app/data/';
const CREDITS_TEXT = 'You do not have enough TEVRIX credits.';

/**
 * Logs in over REST and stores both tokens, since the GraphQL client takes its bearer token from
 * there. Await it before sending a query, or the operation goes out without the demo user's token.
 */
async function logInDemoUser(): Promise<void> {
  const { data } = await createApiClient().post<{ access_token: string; refresh_token: string }>(
    ENDPOINTS.login,
    { username: 'demo@tevrix.local', password: 'Demo-Parking-1' },
  );
  await new AsyncStorageDAO().setAccessToken(data.access_token);
  await new AsyncStorageDAO().setRefreshToken(data.refresh_token);
}

/**
 * "network-only" skips reading the cache but still writes the answer into it, and that written
 * state is what the tests inspect with readFragment.
 */
const loadInitData = () =>
  graphqlClient.query({ query: INIT_DATA_QUERY, fetchPolicy: 'network-only' });

const RESERVE = gql`
  mutation makeReservation($garage_id: ID!, $amount: Float!) {
    reserve(garage_id: $garage_id, amount: $amount, unit: "hour") {
      transaction {
        ...TransactionReservationData
      }
      errors
    }
  }
  ${TRANSACTION.RESERVATION_DATA}
`;
/**
 * The gateway decides which rejection a test gets for garage 2: "GW-2-INOUT" gets as far as the
 * credits check, while "GW-1-IN" is refused as belonging to another garage.
 */
const START_PARKING = gql`
  mutation startParking($gwid: String!, $id: ID!, $licence_plate: String!) {
    startParking(gwid: $gwid, garage_id: $id, licence_plate: $licence_plate) {
      transaction {
        id
        __typename
      }
    }
  }
`;
const GARAGE_NAMES = gql`
  query GarageNames {
    getGarages {
      garages {
        id
        name
      }
    }
  }
`;

describe('the init data in the cache', () => {
  it('holds a guest’s garages, and no user', async () => {
    await hydrateAccessToken();
    await loadInitData();
    // The identity is the bare type name, with no id part, so there is one InitData entry per
    // cache. fragmentName is required because this document holds more than one fragment.
    const map = graphqlClient.readFragment({
      id: 'InitData',
      fragment: INIT_DATA.GARAGE_MAP_DATA,
      fragmentName: 'GarageMapData',
    });
    expect(map?.garageList?.map((g) => g?.id)).toEqual(['1', '2', '3', '4', '5', '7']);
    const garage = graphqlClient.readFragment({
      id: 'Garage:4',
      fragment: GARAGE.GENERAL_DATA,
    });
    expect(garage).toMatchObject({ name: 'Schönbrunn Parkdeck', state: 'COMING_SOON' });
    // readFragment gives null when the entry is absent, so these two checks show that a guest's
    // answer wrote neither a user nor a payment.
    expect(graphqlClient.readFragment({ id: 'User', fragment: USER.GENERAL_DATA })).toBeNull();
    expect(
      graphqlClient.readFragment({ id: 'Payment', fragment: PAYMENT.CREDITS_DATA }),
    ).toBeNull();
  });

  it('holds the demo user, credits, chips and running reservation at their identities', async () => {
    await logInDemoUser();
    // Reserve before loading: the init-data query also asks for the active reservations, and the
    // check on "Reservation:2" below needs one to exist.
    await graphqlClient.mutate({ mutation: RESERVE, variables: { garage_id: '2', amount: 1 } });
    await loadInitData();

    expect(graphqlClient.readFragment({ id: 'User', fragment: USER.GENERAL_DATA })).toMatchObject({
      id: '1001',
      first_name: 'Dora',
      tan_confirmed: true,
    });
    expect(graphqlClient.readFragment({ id: 'User', fragment: USER.PLATES_DATA })).toMatchObject({
      licence_plates: [{ id: 1, plate_number: 'W-12345A' }, { id: 2 }],
    });
    expect(
      graphqlClient.readFragment({
        id: 'UserConsent',
        fragment: gql`
          fragment Consent on UserConsent {
            tac_accepted
          }
        `,
      }),
    ).toEqual({ __typename: 'UserConsent', tac_accepted: true });
    expect(graphqlClient.readFragment({ id: 'Payment', fragment: PAYMENT.CREDITS_DATA })).toEqual({
      __typename: 'Payment',
      tevrix_credit: 20,
      tevrix_bonus_credit: 1.5,
    });
    expect(
      graphqlClient.readFragment({
        id: 'InitData',
        fragment: INIT_DATA.ALL_NFC_DATA,
        fragmentName: 'AllNfcData',
      }),
    ).toEqual({ __typename: 'InitData', nfcTags: [{ __typename: 'NFC', id: 'nfc-1001-1' }] });
    // Reading the same tag under its own identity shows that it is a separate normalized entry,
    // and not just data nested in the InitData list.
    expect(
      graphqlClient.readFragment({ id: 'NFC:nfc-1001-1', fragment: NFC_TAG.NFC_DATA }),
    ).not.toBeNull();
    expect(
      graphqlClient.readFragment({
        id: 'Reservation:2',
        fragment: TRANSACTION.RESERVATION_DATA,
        fragmentName: 'TransactionReservationData',
      }),
    ).toMatchObject({ type: 'RESERVATION', transactionGarage: { id: '2', taken_spaces: 6 } });

    // "cache-only" never goes to the network, so a complete result proves that the init-data query
    // stored every field the user-data query selects.
    const { data } = await graphqlClient.query({
      query: USER_DATA_QUERY,
      fetchPolicy: 'cache-only',
    });
    expect(data).toMatchObject({
      getInitData: { initData: { userData: { id: '1001', last_name: 'Demo' } } },
    });
  });

  it('asks the current environment’s address, read when the operation is sent', async () => {
    await new AsyncStorageDAO().setAccessToken(bed.issueAppToken('xyz'));
    // The client was created when its module was loaded, before this switch. An address fixed at
    // creation would send the query to "cc" and fail both counts below.
    httpEnv.currentEnv = 'xyz';
    await graphqlClient.query({ query: GARAGE_NAMES, fetchPolicy: 'network-only' });
    expect(bed.requestsTo('/app/data/')).toHaveLength(1);
    expect(bed.backend.requests.filter((r) => r.path === DATA_PATH)).toHaveLength(0);
  });
});

describe('the requests', () => {
  it('carry the bearer token and neither the app token nor a language', async () => {
    const seen: http.IncomingHttpHeaders[] = [];
    // A bare server stands in for the backend here, so that the headers can be examined exactly as
    // they arrive.
    const fake = http.createServer((req, res) => {
      seen.push(req.headers);
      // Drains the unread request body, so that the connection can finish normally.
      req.resume();
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify({ data: { getGarages: { __typename: 'GaragesResponse', garages: [] } } }),
      );
    });
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // hence the wait before address() is read.
    await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(fake.address() as AddressInfo).port}`;
    // Both environments point at this server, so whichever is current, the request is captured.
    applySettings({ apiBase: { cc: `${base}/cc`, xyz: `${base}/xyz` } });
    try {
      await new AsyncStorageDAO().setAccessToken('token-1');
      await graphqlClient.query({ query: GARAGE_NAMES, fetchPolicy: 'network-only' });
    } finally {
      // In finally, so that a failed query does not leave the server listening after the test.
      await new Promise((resolve) => fake.close(resolve));
    }
    expect(seen).toHaveLength(1);
    expect(seen[0].authorization).toBe('Bearer token-1');
    expect(seen[0]['app-token']).toBeUndefined();
    // The HTTP layer may add its own "*"; the app's language goes with REST requests only.
    expect(seen[0]['accept-language'] ?? '*').toBe('*');
  });
});

describe('failures', () => {
  beforeEach(() => hydrateAccessToken());

  // Turns the expected rejection into a return value that tests can examine. The throw for an
  // unexpected success stands outside the try block, since inside it the catch would return it as
  // if it were the query's failure.
  const failure = async () => {
    try {
      await graphqlClient.query({ query: GARAGE_NAMES, fetchPolicy: 'network-only' });
    } catch (error) {
      return error as Error;
    }
    throw new Error('the query did not fail');
  };

  it.each([
    ['no answer', { drop: true }],
    ['a server error', { status: 500, body: { error: 'boom' } }],
    ['a 400 without GraphQL errors', { status: 400, body: { detail: 'bad' } }],
    ['a 400 with GraphQL errors', { status: 400, body: { errors: [{ message: 'Nope' }] } }],
    ['a 502 without a body', { status: 502, body: '' }],
  ])('%s fails with a message containing "Network error"', async (_, fault) => {
    // "times: 1" limits the fault to a single request, and the case's own fields are spread in
    // last.
    await bed.control('/__control/faults', { path: DATA_PATH, times: 1, ...fault });
    const error = await failure();
    expect(error.message).toContain('Network error');
    expect(isTransportFailure(error)).toBe(true);
    // Holds for the "Nope" case too: errors in the body of a 400 count as a transport failure and
    // are not handed out as GraphQL errors.
    expect(graphQLErrorsOf(error)).toEqual([]);
  });

  it('keeps "Network error" out of GraphQL errors inside a 200 answer, and shows no toast', async () => {
    await bed.control('/__control/faults', {
      path: DATA_PATH,
      times: 1,
      status: 200,
      body: { data: null, errors: [{ message: 'Something broke' }] },
    });
    const error = await failure();
    expect(error.message).not.toContain('Network error');
    expect(graphQLErrorsOf(error).map((e) => e.message)).toEqual(['Something broke']);
    expect(bed.toasts.shown).toEqual([]);
  });

  it('toasts the joined messages of a rejected operation, logs it, and still fails it', async () => {
    await bed.control('/__control/faults', {
      path: DATA_PATH,
      times: 1,
      status: 400,
      body: { errors: [{ message: 'A' }, { message: 'B' }] },
    });
    const error = await failure();
    expect(error.message).toContain('Network error');
    // The messages are joined with ". ", so "A" and "B" make one toast, "A. B", not two.
    expect(bed.toasts.shown.map((t) => t.message)).toEqual(['A. B']);
    // toEqual on the whole list also fixes the number and order of the records: a heading line, a
    // line with the text, then the error itself.
    expect(bed.crashLog.records()).toEqual([
      { kind: 'log', line: 'graphQL Error' },
      { kind: 'log', line: expect.stringContaining('A. B') },
      expect.objectContaining({ kind: 'error', message: 'A. B' }),
    ]);
  });

  it('shows no toast for the operator’s credits message, but logs it', async () => {
    await logInDemoUser();
    const world = bed.backend.world.users[0];
    // Changes the backend's own user record, so the refusal comes from its credits check and not
    // from an injected fault. Both balances are zero, leaving neither kind of credit to pay with.
    world.payment = { tevrix_credit: 0, tevrix_bonus_credit: 0 };
    const refused = graphqlClient.mutate({
      mutation: START_PARKING,
      variables: { gwid: 'GW-2-INOUT', id: '2', licence_plate: 'W-12345A' },
    });
    await expect(refused).rejects.toThrow('Network error');
    expect(bed.toasts.shown).toEqual([]);
    expect(bed.crashLog.records()[0]).toEqual({ kind: 'log', line: 'graphQL Error' });
    // Index 2 is the error record, after the heading and the text line. CREDITS_TEXT must match
    // the backend's wording exactly.
    expect(bed.crashLog.records()[2]).toMatchObject({ kind: 'error', message: CREDITS_TEXT });
  });

  it('toasts a rejection of the real backend as the operator words it', async () => {
    await logInDemoUser();
    const refused = graphqlClient.mutate({
      mutation: START_PARKING,
      variables: { gwid: 'GW-1-IN', id: '2', licence_plate: 'W-12345A' },
    });
    await expect(refused).rejects.toThrow();
    expect(bed.toasts.shown.map((t) => t.message)).toEqual([
      'This gateway does not belong to this garage.',
    ]);
  });

  it('falls back to the generic text when the rejection cannot be read', async () => {
    // A null entry in the errors list has no message to read, which forces the fallback text.
    await bed.control('/__control/faults', {
      path: DATA_PATH,
      times: 1,
      status: 400,
      body: { errors: [null] },
    });
    await failure();
    expect(bed.toasts.shown.map((t) => t.message)).toEqual([translate('feedback.genericError')]);
  });
});
