import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { startBackend } from '../../app';
import { issueUserTokens } from '../../auth';
import type { LocalBackend } from '../../backend';
import { PAYMENT_SESSION_REQUEST, setUpBackend } from '../../testSupport';
import { garagesChanged } from '../garageListAnswer';
import type { GarageRecord } from '../records';
import { graphqlCaller } from '../testClient';

// The app's form of the start-up document: the garage list kept, the rest kept per caller.
const INIT_DATA = `
  query {
    getTransactions(type: "RESERVATION", activeReservation: true) {
      transactions { id end_time transactionGarage { id taken_spaces } }
    }
    getInitData {
      initData {
        activeParking { id duration total_price }
        garageList { id taken_spaces }
        userData { id first_name }
        paymentData { tevrix_credit }
      }
    }
  }
`;
// The same fields in a form that is run whole at every question (a directive on the list).
const INIT_DATA_RUN_WHOLE = INIT_DATA.replace('garageList {', 'garageList @include(if: true) {');

const MINUTE_MS = 60_000;

describe('the init data answer of one caller', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);

  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${backend().url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const initData = async (token = api.userToken()) => {
    const answer = await api.send(token, INIT_DATA);
    expect(answer.status).toBe(200);
    return answer.body.data!;
  };

  /** Waits, within the test's time, until the condition holds. */
  async function until(condition: () => Promise<boolean>): Promise<void> {
    while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 10));
  }

  afterEach(() => jest.useRealTimers());

  it('is given again as it was made, and as the whole document answers', async () => {
    const token = api.userToken();
    const first = await api.send(token, INIT_DATA);
    const again = await api.send(token, INIT_DATA);
    const whole = await api.send(token, INIT_DATA_RUN_WHOLE);
    expect(JSON.stringify(again.body)).toBe(JSON.stringify(first.body));
    expect(JSON.stringify(again.body)).toBe(JSON.stringify(whole.body));
  });

  it("is each caller's own", async () => {
    await initData(api.userToken('1001'));
    const other = await initData(api.userToken('1002'));
    const guest = await initData(api.guestToken());
    expect(other.getInitData.initData.userData.id).toBe('1002');
    expect(guest.getInitData.initData.userData).toBeNull();
    expect((await initData(api.userToken('1001'))).getInitData.initData.userData.id).toBe('1001');
  });

  it.each([
    [
      'a mutation of the GraphQL API',
      async () => {
        const renamed = await api.send(
          api.userToken(),
          'mutation { editUserProfile(first_name: "Dorothea") { errors } }',
        );
        expect(renamed.status).toBe(200);
      },
      (data: Record<string, any>) => data.getInitData.initData.userData.first_name === 'Dorothea',
    ],
    [
      'a control call',
      async () => {
        const set = await post('/__control/credits', {
          username: 'demo@tevrix.local',
          tevrix_credit: 3,
          tevrix_bonus_credit: 0,
        });
        expect(set.status).toBe(200);
      },
      (data: Record<string, any>) => data.getInitData.initData.paymentData.tevrix_credit === 3,
    ],
    [
      "the payment service's notification, which comes after the payment's answer",
      async () => {
        await post('/__control/payments/notifications', { mode: 'deliver', delayMs: 100 });
        const auth = { Authorization: `Bearer ${api.userToken()}` };
        const created = await post(
          '/cc/app/payments/session/create',
          PAYMENT_SESSION_REQUEST,
          auth,
        );
        const session = JSON.parse(((await created.json()) as any).paymentSession as string);
        const paid = await post(new URL(`${session.serviceUrl}/payments`).pathname, {
          id: session.id,
          sessionData: session.sessionData,
          paymentMethod: { type: 'scheme' },
        });
        expect(paid.status).toBe(200);
        // Asked while the notification is on its way: that answer is kept.
        await initData();
      },
      // The demo account's 20 credits and the 20 paid.
      (data: Record<string, any>) => data.getInitData.initData.paymentData.tevrix_credit === 40,
    ],
  ])('follows %s', async (_name, change, shows) => {
    const before = await initData();
    expect(shows(before)).toBe(false);
    await change();
    await until(async () => shows(await initData()));
  });

  it("follows the clock where it holds a running parking's cost so far", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
    const started = await api.send(
      api.userToken(),
      'mutation { startParking(gwid: "GW-1-IN", garage_id: "1", licence_plate: "W-12345A") { transaction { id } } }',
    );
    expect(started.body.data!.startParking.transaction.id).toBeTruthy();
    const first = (await initData()).getInitData.initData.activeParking;
    jest.setSystemTime(Date.now() + 10 * MINUTE_MS);
    const later = (await initData()).getInitData.initData.activeParking;
    expect(later.duration).toBe(first.duration + 10);
  });

  it('drops a reservation once its time is over, without any other change', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
    const made = await api.send(
      api.userToken(),
      'mutation { reserve(garage_id: "1", amount: 0.5, unit: "hour") { transaction { id } errors } }',
    );
    const id = made.body.data!.reserve.transaction.id as string;
    const held = await initData();
    expect(held.getTransactions.transactions.map((t: { id: string }) => t.id)).toEqual([id]);
    jest.setSystemTime(Date.now() + 31 * MINUTE_MS);
    const after = await initData();
    expect(after.getTransactions.transactions).toEqual([]);
    const garage = (list: { id: string; taken_spaces: number }[]) => list.find((g) => g.id === '1');
    expect(garage(after.getInitData.initData.garageList)!.taken_spaces).toBe(
      garage(held.getInitData.initData.garageList)!.taken_spaces - 1,
    );
  });
});

/** The answer's bytes as they come over the wire, compressed where asked. */
const rawAnswer = (
  backend: LocalBackend,
  token: string,
  acceptEncoding: string,
  query = INIT_DATA,
) =>
  new Promise<{ encoding?: string; bytes: Buffer }>((resolve, reject) => {
    const req = request(
      `${backend.url}/cc/app/data/`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Accept-Encoding': acceptEncoding,
          Authorization: `Bearer ${token}`,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ encoding: res.headers['content-encoding'], bytes: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ query }));
  });

/** The answer's text, decompressed when it came gzipped (which checks its length and CRC). */
const answerText = ({ encoding, bytes }: { encoding?: string; bytes: Buffer }) =>
  (encoding === 'gzip' ? gunzipSync(bytes) : bytes).toString();

describe('a kept init data answer with a garage list worth compressing', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, generatedGarages: 2000 });
  });
  afterAll(() => backend.close());

  it.each([['gzip'], ['identity']])(
    'goes out byte for byte as it did when it was made (Accept-Encoding %s)',
    async (acceptEncoding) => {
      const token = issueUserTokens(backend.world, 'cc', '1001').accessToken;
      const made = await rawAnswer(backend, token, acceptEncoding);
      const kept = await rawAnswer(backend, token, acceptEncoding);
      expect(made.encoding).toBe(acceptEncoding === 'gzip' ? 'gzip' : undefined);
      expect(kept.encoding).toBe(made.encoding);
      expect(kept.bytes.equals(made.bytes)).toBe(true);
      expect(JSON.parse(answerText(kept)).data.getInitData.initData.garageList).toHaveLength(2000);
    },
  );
});

describe('a kept garage list worth compressing, after changes of single garages', () => {
  const GARAGE_COUNT = 2000;
  let backend: LocalBackend;
  /** The generated garage given the gates of the demo garage "1", so that parkings run there. */
  let gated: GarageRecord;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, generatedGarages: GARAGE_COUNT });
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.reset();
    const garages = backend.world.garages as GarageRecord[];
    gated = garages.find((g) => g.state === 'LIVE' && g.taken_spaces < g.total_spaces - 2)!;
    gated.garageGateways = [
      { gwid: 'GW-1-IN', type: 'CHECK_IN' },
      { gwid: 'GW-1-OUT', type: 'CHECK_OUT' },
    ];
  });

  const token = () => issueUserTokens(backend.world, 'cc', '1001').accessToken;
  const mutate = async (query: string) => {
    const answer = JSON.parse(answerText(await rawAnswer(backend, token(), 'identity', query)));
    expect(answer.errors).toBeUndefined();
  };
  const setSpaces = (id: string, taken_spaces: number) => async () => {
    const set = await fetch(`${backend.url}/__control/garage/spaces`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id, taken_spaces }),
    });
    expect(set.status).toBe(200);
  };
  const checkIn = () =>
    mutate(`mutation { startParking(gwid: "GW-1-IN", garage_id: "${gated.id}",
      licence_plate: "W-12345A") { transaction { id } } }`);
  const checkOut = () =>
    mutate(`mutation { endParking(gwid: "GW-1-OUT", garage_id: "${gated.id}") {
      transaction { id } } }`);
  const reserve = () =>
    mutate(`mutation { reserve(garage_id: "${gated.id}", amount: 1, unit: "hour") {
      transaction { id } errors } }`);

  it.each<[string, (() => Promise<void>)[]]>([
    ['a check-in', [checkIn]],
    ['a check-out', [checkIn, checkOut]],
    ['a reservation', [reserve]],
    ['the occupancy control call on the first garage', [setSpaces('g1', 0)]],
    ['the occupancy control call on the last garage', [setSpaces(`g${GARAGE_COUNT}`, 1)]],
    [
      'changes on both sides of a piece boundary and far apart',
      [setSpaces('g64', 2), setSpaces('g65', 3), setSpaces('g1500', 4), reserve],
    ],
    [
      'more changes than the backend remembers one by one',
      [
        async () => {
          const [first, second] = backend.world.garages as GarageRecord[];
          first.taken_spaces = 0;
          garagesChanged(backend.world, first);
          for (let i = 0; i < 5000; i++) garagesChanged(backend.world, second);
        },
      ],
    ],
  ])(
    'answers after %s, gzipped and plain, what running the whole document answers',
    async (_name, changes) => {
      for (const encoding of ['gzip', 'identity']) await rawAnswer(backend, token(), encoding);
      for (const change of changes) {
        await change();
        const whole = answerText(
          await rawAnswer(backend, token(), 'identity', INIT_DATA_RUN_WHOLE),
        );
        const gzipped = await rawAnswer(backend, token(), 'gzip');
        const plain = await rawAnswer(backend, token(), 'identity');
        expect(gzipped.encoding).toBe('gzip');
        expect(answerText(gzipped)).toBe(whole);
        expect(answerText(plain)).toBe(whole);
      }
      const list = JSON.parse(answerText(await rawAnswer(backend, token(), 'identity')));
      const ids = list.data.getInitData.initData.garageList.map((g: { id: string }) => g.id);
      expect(ids).toEqual((backend.world.garages as GarageRecord[]).map((g) => g.id));
    },
  );
});
