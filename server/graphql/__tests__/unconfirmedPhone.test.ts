import { setUpBackend } from '../../testSupport';
import { transactionsOf } from '../records';
import { graphqlCaller } from '../testClient';

const START = `
  mutation startParking($gwid: String!, $id: ID!, $licence_plate: String!) {
    startParking(gwid: $gwid, garage_id: $id, licence_plate: $licence_plate) { transaction { id } }
  }
`;
const END = `
  mutation endParking($gwid: String!, $garageId: ID!, $user_licence_plate: String!) {
    endParking(gwid: $gwid, garage_id: $garageId, licence_plate: $user_licence_plate) {
      transaction { id completed }
    }
  }
`;
const RESERVE = `
  mutation makeReservation($garage_id: ID!, $amount: Float!) {
    reserve(garage_id: $garage_id, amount: $amount, unit: "hour") { transaction { id } errors }
  }
`;
const CHANGE_PHONE = `mutation ($p: String!) { editUserProfile(phone_number: $p) { errors } }`;
const CONFIRM_FIRST = 'Please confirm your phone number first.';

describe('an account whose phone number is not confirmed', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const user = (id: string) => backend().world.users.find((u) => u.id === id)!;
  const checkIn = (userId: string, plate: string) =>
    api.send(api.userToken(userId), START, { gwid: 'GW-2-INOUT', id: '2', licence_plate: plate });
  const messages = (answer: { body: { errors?: { message: string }[] } }) =>
    answer.body.errors?.map((e) => e.message);

  beforeEach(() => {
    // The newcomer has all else a parking needs: a plate and credits.
    const newcomer = user('1002');
    newcomer.licence_plates.push({ id: 9, plate_number: 'W-NEW1' } as never);
    newcomer.payment.tevrix_credit = 20;
  });

  it('may neither check in nor reserve, until the number is confirmed', async () => {
    const refused = await checkIn('1002', 'W-NEW1');
    expect(refused.status).toBe(400);
    expect(messages(refused)).toEqual([CONFIRM_FIRST]);
    const reservation = await api.send(api.userToken('1002'), RESERVE, {
      garage_id: '1',
      amount: 1,
    });
    expect(reservation.body.data!.reserve).toEqual({ transaction: null, errors: [CONFIRM_FIRST] });
    expect(transactionsOf(backend().world).filter((t) => t.userId === '1002')).toEqual([]);
    expect(user('1002').payment.tevrix_credit).toBe(20);

    user('1002').tan_confirmed = true;
    expect((await checkIn('1002', 'W-NEW1')).status).toBe(200);
  });

  it('says so in German', async () => {
    const res = await fetch(`${backend().url}/cc/app/data/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${api.userToken('1002')}`,
        'Accept-Language': 'de',
      },
      body: JSON.stringify({
        query: START,
        variables: { gwid: 'GW-2-INOUT', id: '2', licence_plate: 'W-NEW1' },
      }),
    });
    const body = (await res.json()) as { errors: { message: string }[] };
    expect(body.errors[0].message).toBe('Bitte bestätige zuerst deine Telefonnummer.');
  });

  it('still ends the parking that ran before its new number', async () => {
    expect((await checkIn('1001', 'W-12345A')).status).toBe(200);
    expect((await api.send(api.userToken(), CHANGE_PHONE, { p: '+436601112223' })).status).toBe(
      200,
    );
    expect(user('1001').tan_confirmed).toBe(false);
    const ended = await api.send(api.userToken(), END, {
      gwid: 'GW-2-INOUT',
      garageId: '2',
      user_licence_plate: 'W-12345A',
    });
    expect(ended.status).toBe(200);
    expect(ended.body.data!.endParking.transaction.completed).toBe(true);
  });
});
