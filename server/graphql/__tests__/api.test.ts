import { expireAccessTokens } from '../../auth';
import { setUpBackend } from '../../testSupport';
import { NOT_ENOUGH_CREDITS } from '../errors';
import { transactionsOf } from '../records';
import { graphqlCaller } from '../testClient';

const INIT_DATA = `
  query {
    getTransactions(type: "RESERVATION", activeReservation: true) {
      transactions { id type end_time transactionGarage { id taken_spaces } }
    }
    getInitData {
      initData {
        nfcTags { id }
        activeParking { id type completed total_price duration user_licence_plate extra_info { gateway_key } transactionGarage { id } }
        garageList { id name state garagePhotos { file_path type } }
        userData { id first_name tan_confirmed licence_plates { id plate_number } user_consent { tac_accepted } }
        paymentData { tevrix_credit tevrix_bonus_credit }
      }
    }
  }
`;
const START = `
  mutation startParking($gwid: String!, $id: ID!, $licence_plate: String!) {
    startParking(gwid: $gwid, garage_id: $id, licence_plate: $licence_plate) {
      transaction { id type completed extra_info { gateway_key } transactionGarage { id taken_spaces } }
    }
  }
`;
const END = `
  mutation endParking($gwid: String!, $garageId: ID!, $user_licence_plate: String!) {
    endParking(gwid: $gwid, garage_id: $garageId, licence_plate: $user_licence_plate) {
      transaction { id completed total_price duration end_time transactionGarage { id taken_spaces } }
    }
  }
`;
const VISIT = `
  mutation visit($gwid: String!, $garageId: ID!) {
    visit(gwid: $gwid, garage_id: $garageId) {
      errors
      transaction { type id extra_info { gateway_key } transactionGarage { id } }
    }
  }
`;
const RESERVE = `
  mutation makeReservation($garage_id: ID!, $amount: Float!) {
    reserve(garage_id: $garage_id, amount: $amount, unit: "hour") {
      transaction { type id end_time gross_amount transactionGarage { id taken_spaces } }
      errors
    }
  }
`;

describe('the GraphQL API', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);

  const garage = (id: string) => backend().world.garages.find((g) => g.id === id)!;
  const demo = () => backend().world.users.find((u) => u.id === '1001')!;
  const startAt2 = (token: string) =>
    api.send(token, START, { gwid: 'GW-2-INOUT', id: '2', licence_plate: 'W-12345A' });
  const endAt2 = (token: string) =>
    api.send(token, END, { gwid: 'GW-2-INOUT', garageId: '2', user_licence_plate: 'W-12345A' });

  describe('who may ask', () => {
    it('answers a guest with the garages and no user', async () => {
      const { status, body } = await api.send(api.guestToken(), INIT_DATA);
      expect(status).toBe(200);
      const initData = body.data!.getInitData.initData;
      expect(initData.garageList.map((g: { id: string }) => g.id)).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '7',
      ]);
      expect(initData).toMatchObject({
        userData: null,
        paymentData: null,
        activeParking: null,
        nfcTags: [],
      });
      expect(body.data!.getTransactions.transactions).toEqual([]);
    });

    it('gives garage photos absolute addresses on the web host', async () => {
      const { body } = await api.send(api.guestToken(), INIT_DATA);
      const photos = body.data!.getInitData.initData.garageList[0].garagePhotos;
      expect(photos).toEqual([
        { file_path: `${backend().settings.tevrixWebsite}/photos/garage-1-gate.svg`, type: 'GATE' },
        { file_path: `${backend().settings.tevrixWebsite}/photos/garage-1-door.svg`, type: 'DOOR' },
      ]);
      const served = await fetch(photos[0].file_path.replace(/^http:\/\/[^/]+/, backend().url));
      expect(served.status).toBe(200);
    });

    it('answers the demo user with their data, credits, plates and chips', async () => {
      const { body } = await api.send(api.userToken(), INIT_DATA);
      expect(body.data!.getInitData.initData).toMatchObject({
        nfcTags: [{ id: 'nfc-1001-1' }],
        activeParking: null,
        userData: {
          id: '1001',
          first_name: 'Dora',
          tan_confirmed: true,
          licence_plates: [
            { id: 1, plate_number: 'W-12345A' },
            { id: 2, plate_number: 'W-DEMO1' },
          ],
          user_consent: { tac_accepted: true },
        },
        paymentData: { tevrix_credit: 20, tevrix_bonus_credit: 2.5 },
      });
    });

    it.each([
      ['no token', () => undefined],
      ['an unknown token', () => 'not-a-token'],
      [
        'an expired token',
        () => {
          const token = api.userToken();
          expireAccessTokens(backend().world, { userId: '1001' });
          return token;
        },
      ],
      ['a token of the other environment', () => api.userToken('1001', 'xyz')],
    ])('answers 401 to %s, as the REST API does', async (_, token) => {
      const { status, body } = await api.send(token(), INIT_DATA);
      expect(status).toBe(401);
      expect(body.detail).toEqual(expect.any(String));
    });

    it('answers the version check without any token, and nothing else', async () => {
      const VERSION = `
        query getVersionBlockForVersion($version: String!, $os: OS!) {
          getVersionBlockForVersion(version: $version, os: $os) { errors versionBlockInfo { id blocking } }
        }
      `;
      const variables = { version: '1.0.0', os: 'android' };
      const open = await api.send(undefined, VERSION, variables);
      expect(open.status).toBe(200);
      expect(open.body.data!.getVersionBlockForVersion.versionBlockInfo).toEqual({
        id: 'vb-1',
        blocking: false,
      });
      const mixed = `{ getVersionBlockForVersion(version: "1", os: ios) { errors } getInitData { errors } }`;
      expect((await api.send(undefined, mixed)).status).toBe(401);
      expect((await api.send('stale-token', VERSION, variables)).status).toBe(401);
    });

    it('refuses a guest’s mutations with a 400 and the reason', async () => {
      const { status, body } = await startAt2(api.guestToken());
      expect(status).toBe(400);
      expect(body.errors).toEqual([expect.objectContaining({ message: 'Please log in first.' })]);
    });

    it.each([
      ['a syntax error', '{ getInitData { '],
      ['an unknown field', '{ getInitData { nothing } }'],
      ['a missing required variable', 'query ($id: ID!) { getTransaction(id: $id) { errors } }'],
    ])('answers %s with 400 and GraphQL errors', async (_, query) => {
      const { status, body } = await api.send(api.guestToken(), query);
      expect(status).toBe(400);
      expect(body.errors!.length).toBeGreaterThan(0);
    });
  });

  describe('parking', () => {
    it('runs a parking from check-in to check-out: a space is taken, then freed and billed', async () => {
      const token = api.userToken();
      const started = await startAt2(token);
      expect(started.status).toBe(200);
      const parking = started.body.data!.startParking.transaction;
      expect(parking).toMatchObject({
        type: 'PARKING',
        completed: false,
        extra_info: { gateway_key: null },
      });
      expect(parking.transactionGarage.taken_spaces).toBe(6);

      const init = await api.send(token, INIT_DATA);
      expect(init.body.data!.getInitData.initData.activeParking).toMatchObject({
        id: parking.id,
        completed: false,
        user_licence_plate: 'W-12345A',
        transactionGarage: { id: '2' },
      });

      const ended = await endAt2(token);
      expect(ended.status).toBe(200);
      const bill = ended.body.data!.endParking.transaction;
      expect(bill).toMatchObject({
        id: parking.id,
        completed: true,
        transactionGarage: { taken_spaces: 5 },
      });
      expect(bill.total_price).toBeGreaterThan(0);
      expect(bill.end_time).toEqual(expect.any(String));
      const { tevrix_credit, tevrix_bonus_credit } = demo().payment;
      // Bonus credits go first.
      expect(tevrix_credit).toBe(20);
      expect(tevrix_bonus_credit).toBeCloseTo(2.5 - bill.total_price, 2);

      const after = await api.send(token, INIT_DATA);
      expect(after.body.data!.getInitData.initData.activeParking).toBeNull();
    });

    it('gives a parking in a garage with midgateways a gateway key, which its visits carry', async () => {
      const token = api.userToken();
      const started = await api.send(token, START, {
        gwid: 'GW-1-IN',
        id: '1',
        licence_plate: 'W-DEMO1',
      });
      const key = started.body.data!.startParking.transaction.extra_info.gateway_key;
      expect(key).toMatch(/^[0-9a-f]{16}$/);

      const visit = await api.send(token, VISIT, { gwid: 'GW-1-OUT', garageId: '1' });
      expect(visit.status).toBe(200);
      expect(visit.body.data!.visit.transaction).toMatchObject({
        type: 'VISIT',
        extra_info: { gateway_key: key },
        transactionGarage: { id: '1' },
      });
      // The parking goes on.
      const init = await api.send(token, INIT_DATA);
      expect(init.body.data!.getInitData.initData.activeParking.completed).toBe(false);
    });

    it.each([
      [
        'a check-out gateway',
        { gwid: 'GW-1-OUT', id: '1', licence_plate: 'W-12345A' },
        'This gateway does not belong to this garage.',
      ],
      [
        'another garage’s gateway',
        { gwid: 'GW-1-IN', id: '2', licence_plate: 'W-12345A' },
        'This gateway does not belong to this garage.',
      ],
      [
        'a plate of somebody else',
        { gwid: 'GW-2-INOUT', id: '2', licence_plate: 'W-OTHER' },
        'Please choose one of your licence plates.',
      ],
      [
        'a full garage',
        { gwid: 'GW-3-IN', id: '3', licence_plate: 'W-12345A' },
        'There is no free space in this garage.',
      ],
      [
        'a garage that is not open',
        { gwid: 'GW-5-INOUT', id: '5', licence_plate: 'W-12345A' },
        'This garage is not open for parking.',
      ],
    ])('refuses a check-in with %s', async (_, variables, message) => {
      const before = transactionsOf(backend().world).length;
      const { status, body } = await api.send(api.userToken(), START, variables);
      expect(status).toBe(400);
      expect(body.errors!.map((e) => e.message)).toEqual([message]);
      expect(transactionsOf(backend().world)).toHaveLength(before);
    });

    it('refuses a second parking while one runs', async () => {
      const token = api.userToken();
      await startAt2(token);
      const second = await api.send(token, START, {
        gwid: 'GW-1-IN',
        id: '1',
        licence_plate: 'W-12345A',
      });
      expect(second.body.errors![0].message).toBe('You already have an active parking.');
    });

    it('refuses check-in and check-out without enough credits, with the operator’s text', async () => {
      const token = api.userToken();
      await startAt2(token);
      demo().payment.tevrix_credit = 0;
      demo().payment.tevrix_bonus_credit = 0;
      const ended = await endAt2(token);
      expect(ended.status).toBe(400);
      expect(ended.body.errors!.map((e) => e.message)).toEqual([NOT_ENOUGH_CREDITS]);
      expect(garage('2').taken_spaces).toBe(6);

      const newcomer = backend().world.users.find((u) => u.id === '1002')!;
      newcomer.tan_confirmed = true;
      newcomer.licence_plates.push({ id: 9, plate_number: 'W-NEW1' } as never);
      const refused = await api.send(api.userToken('1002'), START, {
        gwid: 'GW-2-INOUT',
        id: '2',
        licence_plate: 'W-NEW1',
      });
      expect(refused.body.errors!.map((e) => e.message)).toEqual([NOT_ENOUGH_CREDITS]);
    });
  });

  describe('reservations', () => {
    const reserve = (token: string, garage_id: string, amount: number) =>
      api.send(token, RESERVE, { garage_id, amount });

    it('holds a space for the reservation and lists it as active', async () => {
      const token = api.userToken();
      const made = await reserve(token, '1', 0.5);
      expect(made.status).toBe(200);
      const reservation = made.body.data!.reserve.transaction;
      expect(reservation).toMatchObject({
        type: 'RESERVATION',
        gross_amount: 0,
        transactionGarage: { id: '1', taken_spaces: 4 },
      });
      expect(Date.parse(reservation.end_time) - Date.now()).toBeGreaterThan(29 * 60_000);

      const init = await api.send(token, INIT_DATA);
      expect(init.body.data!.getTransactions.transactions).toEqual([
        expect.objectContaining({ id: reservation.id, end_time: reservation.end_time }),
      ]);
      expect((await reserve(token, '1', 1)).body.data!.reserve).toEqual({
        transaction: null,
        errors: ['You already have a reservation in this garage.'],
      });
    });

    it('charges a paid reservation at once', async () => {
      const made = await reserve(api.userToken(), '2', 2);
      expect(made.body.data!.reserve.transaction.gross_amount).toBe(2);
      expect(demo().payment).toEqual({ tevrix_credit: 20, tevrix_bonus_credit: 0.5 });
    });

    it('gives the space back when the reservation runs out', async () => {
      const token = api.userToken();
      const id = (await reserve(token, '2', 1)).body.data!.reserve.transaction.id;
      expect(garage('2').taken_spaces).toBe(6);
      transactionsOf(backend().world).find((t) => t.id === id)!.end_time = new Date(
        Date.now() - 1000,
      ).toISOString();
      const init = await api.send(token, INIT_DATA);
      expect(init.body.data!.getTransactions.transactions).toEqual([]);
      expect(garage('2').taken_spaces).toBe(5);
    });

    it('turns the reservation into the parking at check-in, keeping its space', async () => {
      const token = api.userToken();
      await reserve(token, '2', 1);
      const started = await startAt2(token);
      expect(started.body.data!.startParking.transaction.transactionGarage.taken_spaces).toBe(6);
      const init = await api.send(token, INIT_DATA);
      expect(init.body.data!.getTransactions.transactions).toEqual([]);
    });

    it.each([
      [
        'a free half hour where the garage gives none',
        '2',
        0.5,
        'This garage offers no free reservation.',
      ],
      ['an unusual length', '1', 1.5, 'A reservation lasts 30 minutes or 1, 2 or 3 hours.'],
      ['a full garage', '3', 1, 'There is no free space in this garage.'],
      ['a garage that is coming soon', '4', 1, 'This garage is not open for parking.'],
    ])('refuses %s in the answer, taking no space', async (_, garageId, amount, message) => {
      const taken = garage(garageId).taken_spaces;
      const { status, body } = await reserve(api.userToken(), garageId, amount);
      expect(status).toBe(200);
      expect(body.data!.reserve).toEqual({ transaction: null, errors: [message] });
      expect(garage(garageId).taken_spaces).toBe(taken);
    });

    it('refuses a reservation the balance does not cover, charging nothing', async () => {
      demo().payment = { tevrix_credit: 0, tevrix_bonus_credit: 0.5 };
      const { body } = await reserve(api.userToken(), '2', 1);
      expect(body.data!.reserve.transaction).toBeNull();
      expect(body.data!.reserve.errors).toHaveLength(1);
      expect(demo().payment).toEqual({ tevrix_credit: 0, tevrix_bonus_credit: 0.5 });
    });
  });
});
