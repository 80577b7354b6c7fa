import { garagesChanged } from '../graphql/garageListAnswer';
import { findGarage, findUser } from '../graphql/records';
import { graphqlCaller } from '../graphql/testClient';
import { PAYMENT_SESSION_REQUEST, setUpBackend } from '../testSupport';

// The app's form of the start-up document: the garage list kept, the rest kept per caller. The
// rest reads the garages of the caller's reservations.
const INIT_DATA = `
  query {
    getTransactions(type: "RESERVATION", activeReservation: true) {
      transactions { id end_time transactionGarage { id taken_spaces } }
    }
    getInitData {
      initData {
        activeParking { id }
        garageList { id taken_spaces }
        userData { id first_name licence_plates { plate_number } tan_confirmed }
        paymentData { tevrix_credit }
      }
    }
  }
`;
// The same fields in a form that is run whole at every question (a directive on the list).
const INIT_DATA_RUN_WHOLE = INIT_DATA.replace('garageList {', 'garageList @include(if: true) {');

const MINUTE_MS = 60_000;
/** The caller whose kept answer should stand, and the caller who changes its own records. */
const OTHER = '1001';
const CHANGER = '1002';
/** The garage of the other caller's reservation, and one that nobody's answer reads. */
const READ_GARAGE = '2';
const UNREAD_GARAGE = '1';

describe("a caller's kept init data, while the world changes", () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const user = (id: string) => findUser(backend().world, id)!;

  /** The answer's text as it comes over the wire (asked without compression). */
  const answerText = async (userId: string, query = INIT_DATA) => {
    const res = await fetch(`${backend().url}/cc/app/data/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Accept-Encoding': 'identity',
        Authorization: `Bearer ${api.userToken(userId)}`,
      },
      body: JSON.stringify({ query }),
    });
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(text).not.toContain('"errors":[');
    return text;
  };
  const firstName = (text: string) =>
    JSON.parse(text).data.getInitData.initData.userData.first_name;

  const mutate = async (userId: string, query: string) => {
    const answer = await api.send(api.userToken(userId), query);
    expect(answer.status).toBe(200);
    expect(JSON.stringify(answer.body)).not.toContain('"errors":[');
  };
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await fetch(`${backend().url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    return res.json() as Promise<Record<string, any>>;
  };
  const reserve = (userId: string, garageId: string, hours = 1) =>
    mutate(
      userId,
      `mutation { reserve(garage_id: "${garageId}", amount: ${hours}, unit: "hour") {
        transaction { id } errors } }`,
    );
  const setSpaces = (id: string, taken_spaces: number) => () =>
    post('/__control/garage/spaces', { id, taken_spaces }).then(() => undefined);

  /** Waits, within the test's time, until the condition holds. */
  async function until(condition: () => boolean): Promise<void> {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
  }

  beforeEach(async () => {
    // The changer has all a parking needs: a confirmed number, a plate and credits.
    const changer = user(CHANGER);
    changer.tan_confirmed = true;
    changer.licence_plates.push({ id: 90, plate_number: 'W-NEW1' });
    changer.payment.tevrix_credit = 20;
    // The other caller's answer reads the garage of its reservation.
    await reserve(OTHER, READ_GARAGE);
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, () => Promise<unknown>, { keepsOther: boolean; renewsChanger: boolean }]>([
    [
      'a profile edit of the changer',
      () => mutate(CHANGER, 'mutation { editUserProfile(first_name: "Dora") { errors } }'),
      { keepsOther: true, renewsChanger: true },
    ],
    [
      'a licence plate added by the changer',
      () =>
        mutate(
          CHANGER,
          'mutation { editUserProfile(licence_plate: { plate_number: "W-NEW2" }) { errors } }',
        ),
      { keepsOther: true, renewsChanger: true },
    ],
    [
      "the changer's reservation in a garage the other's answer does not read",
      () => reserve(CHANGER, UNREAD_GARAGE),
      { keepsOther: true, renewsChanger: true },
    ],
    [
      "the changer's check-in and check-out",
      async () => {
        const at = `gwid: "GW-1-IN", garage_id: "${UNREAD_GARAGE}", licence_plate: "W-NEW1"`;
        await mutate(CHANGER, `mutation { startParking(${at}) { transaction { id } } }`);
        await mutate(
          CHANGER,
          `mutation { endParking(gwid: "GW-1-OUT", garage_id: "${UNREAD_GARAGE}") {
            transaction { id } } }`,
        );
      },
      { keepsOther: true, renewsChanger: true },
    ],
    [
      'the occupancy control call on a garage no answer reads',
      setSpaces(UNREAD_GARAGE, 0),
      { keepsOther: true, renewsChanger: false },
    ],
    [
      "the changer's reservation in the garage of the other's reservation",
      () => reserve(CHANGER, READ_GARAGE),
      { keepsOther: false, renewsChanger: true },
    ],
    [
      "the occupancy control call on the garage of the other's reservation",
      setSpaces(READ_GARAGE, 0),
      { keepsOther: false, renewsChanger: false },
    ],
    [
      'more garage changes than the backend remembers, none of them read',
      async () => {
        const garage = findGarage(backend().world, UNREAD_GARAGE)!;
        for (let i = 0; i < 5000; i += 1) garagesChanged(backend().world, garage);
      },
      // Only an answer that read a garage can no longer tell.
      { keepsOther: false, renewsChanger: false },
    ],
    [
      "a control call on the changer's credits",
      () => post('/__control/credits', { username: 'new@tevrix.local', tevrix_credit: 3 }),
      { keepsOther: false, renewsChanger: true },
    ],
    [
      "the changer's phone number confirmed with its SMS code",
      async () => {
        user(CHANGER).tan_confirmed = false;
        const auth = { Authorization: `Bearer ${api.userToken(CHANGER)}` };
        const resend = await fetch(`${backend().url}/cc/app/tan/resend/`, {
          method: 'PUT',
          headers: auth,
        });
        expect(resend.status).toBe(200);
        const phone = encodeURIComponent(user(CHANGER).phone_number);
        const sent = (await (
          await fetch(`${backend().url}/__control/tan?phone=${phone}`)
        ).json()) as {
          code: string;
        };
        const confirmed = await fetch(`${backend().url}/cc/app/tan/confirm/`, {
          method: 'PUT',
          headers: { ...auth, 'Content-Type': 'application/json' },
          body: JSON.stringify({ tan_code: sent.code }),
        });
        expect(confirmed.status).toBe(200);
      },
      { keepsOther: false, renewsChanger: true },
    ],
    [
      "the payment service's notification of the other's top-up",
      async () => {
        await post('/__control/payments/notifications', { mode: 'deliver', delayMs: 0 });
        const auth = { Authorization: `Bearer ${api.userToken(OTHER)}` };
        const created = await post(
          '/cc/app/payments/session/create',
          PAYMENT_SESSION_REQUEST,
          auth,
        );
        const session = JSON.parse(created.paymentSession as string);
        await post(new URL(`${session.serviceUrl}/payments`).pathname, {
          id: session.id,
          sessionData: session.sessionData,
          paymentMethod: { type: 'scheme' },
        });
        // The demo account's 20 credits and the 20 paid.
        await until(() => user(OTHER).payment.tevrix_credit === 40);
      },
      { keepsOther: false, renewsChanger: true },
    ],
    [
      "the other's reservation running out, seen at the changer's question",
      async () => {
        jest.useFakeTimers({
          doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'],
        });
        jest.setSystemTime(Date.now() + 61 * MINUTE_MS);
        await answerText(CHANGER);
      },
      { keepsOther: false, renewsChanger: false },
    ],
  ])('%s', async (_name, change, { keepsOther, renewsChanger }) => {
    await answerText(OTHER);
    await answerText(CHANGER);
    await change();
    // What a full execution answers now, before each record is changed behind the backend's
    // back: a kept answer still shows the name from before, a renewed one the new name.
    const wholeOther = await answerText(OTHER, INIT_DATA_RUN_WHOLE);
    const wholeChanger = await answerText(CHANGER, INIT_DATA_RUN_WHOLE);
    user(OTHER).first_name = 'Probe';
    user(CHANGER).first_name = 'Probe';
    const other = await answerText(OTHER);
    const changer = await answerText(CHANGER);

    expect(firstName(other) === 'Probe').toBe(!keepsOther);
    if (keepsOther) expect(other).toBe(wholeOther);
    expect(firstName(changer) === 'Probe').toBe(renewsChanger);
    if (!renewsChanger) expect(changer).toBe(wholeChanger);
  });
});
