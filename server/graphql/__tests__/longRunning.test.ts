import { setUpBackend } from '../../testSupport';
import type { World } from '../../world';
import type { LicencePlateRecord, TransactionRecord } from '../records';
import { graphqlCaller } from '../testClient';

const CHECK_IN = `mutation { startParking(gwid: "GW-1-IN", garage_id: "1", licence_plate: "W-12345A") {
  transaction { id } } }`;
const CHECK_OUT = `mutation { endParking(gwid: "GW-1-OUT", garage_id: "1") { transaction { id } } }`;
const VISIT = `mutation { visit(gwid: "GW-1-OUT", garage_id: "1") { transaction { id } } }`;
const RESERVE = (garage: string, hours: number) =>
  `mutation { reserve(garage_id: "${garage}", amount: ${hours}, unit: "hour") {
    transaction { id } errors } }`;
const ADD_PLATE = (plate: string) => `mutation {
  editUserProfile(licence_plate: { plate_number: "${plate}" }) { user { licence_plates { id } } }
}`;
const STATE = `query {
  getInitData { initData { activeParking { id } } }
  all: getTransactions { transactions { id } count }
  reserved: getTransactions(type: "RESERVATION", activeReservation: true) { transactions { id } }
  inGarage: getTransactions(garage_id: "1") { transactions { id } }
}`;
const ONE = `query ($id: ID!) { getTransaction(id: $id) { transaction { id type } } }`;

const MINUTE_MS = 60_000;

const transactionsOf = (world: World) => world.transactions as unknown as TransactionRecord[];

/** A finished visit of the demo user, as the store keeps one. */
const pastVisit = (id: number): TransactionRecord => ({
  id: String(id),
  userId: '1001',
  type: 'VISIT',
  garageId: '2',
  completed: true,
  total_price: 0,
  gross_amount: 0,
  duration: 0,
  user_licence_plate: 'W-12345A',
  start_time: '2026-01-01T08:00:00.000Z',
  end_time: '2026-01-01T08:00:00.000Z',
  extra_info: { gateway_key: null, free_parking: false },
});

describe('a backend that has kept many transactions', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);

  it('still checks in, visits and reserves under new ids after 130,000 of them', async () => {
    const kept = transactionsOf(backend().world);
    const first = 100_000;
    for (let i = 0; i < 130_000; i++) kept.push(pastVisit(first + i));
    const token = api.userToken();
    const checkedIn = await api.send(token, CHECK_IN);
    expect(checkedIn.body.errors).toBeUndefined();
    expect(checkedIn.body.data!.startParking.transaction.id).toBe(String(first + 130_000));
    const visited = await api.send(token, VISIT);
    expect(visited.body.data!.visit.transaction.id).toBe(String(first + 130_001));
    const reserved = await api.send(token, RESERVE('2', 1));
    expect(reserved.body.data!.reserve.transaction.id).toBe(String(first + 130_002));
  });

  it('adds a licence plate under a new id after 130,000 plates of other users', async () => {
    const plates = backend().world.users.find((u) => u.id === '1002')!
      .licence_plates as LicencePlateRecord[];
    for (let i = 1; i <= 130_000; i++) plates.push({ id: 1000 + i, plate_number: `W-${i}` });
    const added = await api.send(api.userToken(), ADD_PLATE('W-NEW1'));
    expect(added.body.errors).toBeUndefined();
    const ids = added.body.data!.editUserProfile.user.licence_plates.map(
      (p: { id: number }) => p.id,
    );
    expect(ids).toContain(131_001);
  });
});

describe('the look-ups of transactions by user and id', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);

  afterEach(() => jest.useRealTimers());

  /** What a scan of the world's transactions says, beside what the API answers. */
  async function expectAnswersToFollowTheWorld(userId = '1001') {
    const now = Date.now();
    const own = transactionsOf(backend().world).filter((t) => t.userId === userId);
    const newestFirst = (list: TransactionRecord[]) =>
      [...list]
        .sort((a, b) => Date.parse(b.start_time) - Date.parse(a.start_time))
        .map((t) => t.id);
    const answer = await api.send(api.userToken(userId), STATE);
    expect(answer.body.errors).toBeUndefined();
    const data = answer.body.data!;
    const ids = (list: { transactions: { id: string }[] }) => list.transactions.map((t) => t.id);
    expect(data.getInitData.initData.activeParking?.id ?? null).toBe(
      own.find((t) => t.type === 'PARKING' && !t.completed)?.id ?? null,
    );
    expect(ids(data.all)).toEqual(newestFirst(own));
    expect(data.all.count).toBe(own.length);
    expect(ids(data.inGarage)).toEqual(newestFirst(own.filter((t) => t.garageId === '1')));
    expect(ids(data.reserved)).toEqual(
      newestFirst(
        own.filter(
          (t) =>
            t.type === 'RESERVATION' &&
            !t.completed &&
            t.end_time !== null &&
            Date.parse(t.end_time) >= now,
        ),
      ),
    );
    for (const record of own.slice(-3)) {
      const one = await api.send(api.userToken(userId), ONE, { id: record.id });
      expect(one.body.data!.getTransaction.transaction).toEqual({
        id: record.id,
        type: record.type,
      });
    }
  }

  const send = (query: string) => async () => {
    const answer = await api.send(api.userToken(), query);
    expect(answer.body.errors).toBeUndefined();
  };

  it.each<[string, (() => Promise<void>)[]]>([
    ['a check-in', [send(CHECK_IN)]],
    ['a visit', [send(CHECK_IN), send(VISIT)]],
    ['a check-out', [send(CHECK_IN), send(CHECK_OUT)]],
    ['a check-out and a second check-in', [send(CHECK_IN), send(CHECK_OUT), send(CHECK_IN)]],
    ['a reservation', [send(RESERVE('2', 1))]],
    ['a reservation that the check-in uses', [send(RESERVE('1', 1)), send(CHECK_IN)]],
    ['a licence plate added', [send(ADD_PLATE('W-NEW2'))]],
    [
      'a running parking aged by the clock control call past a newer reservation',
      [
        send(RESERVE('2', 1)),
        send(CHECK_IN),
        async () => {
          const aged = await fetch(`${backend().url}/__control/clock`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ advanceMs: 2 * 60 * MINUTE_MS }),
          });
          expect(aged.status).toBe(200);
        },
      ],
    ],
    [
      'records kept by the store directly',
      [
        async () => {
          // Three that started at the same moment: listed in the order they were kept.
          transactionsOf(backend().world).push(pastVisit(90_000), pastVisit(90_001));
          transactionsOf(backend().world).push(pastVisit(90_002));
        },
      ],
    ],
    [
      'a reset after a check-in and a reservation',
      [send(CHECK_IN), send(RESERVE('2', 1)), async () => backend().reset()],
    ],
  ])('follow %s', async (_name, steps) => {
    await expectAnswersToFollowTheWorld();
    for (const step of steps) {
      await step();
      await expectAnswersToFollowTheWorld();
    }
  });

  it('follow a reservation that ran out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
    await send(RESERVE('2', 1))();
    await expectAnswersToFollowTheWorld();
    jest.setSystemTime(Date.now() + 61 * MINUTE_MS);
    await expectAnswersToFollowTheWorld();
    const ran = transactionsOf(backend().world).at(-1)!;
    expect(ran.completed).toBe(true);
  });

  it('start from the seeded world after a reset, ids included', async () => {
    await send(CHECK_IN)();
    const made = transactionsOf(backend().world).at(-1)!.id;
    backend().reset();
    await send(CHECK_IN)();
    expect(transactionsOf(backend().world).at(-1)!.id).toBe(made);
    await expectAnswersToFollowTheWorld();
  });
});
