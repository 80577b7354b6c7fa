import { issueAppToken, issueUserTokens } from '../auth';
import { findUser } from '../graphql/records';
import { PAYMENT_SESSION_REQUEST, setUpBackend } from '../testSupport';

import { paymentsOf } from './payments';

const DEMO = '1001';

describe('the payment sessions and the simulated payment service', () => {
  const backend = setUpBackend();
  const bearer = (userId = DEMO) =>
    `Bearer ${issueUserTokens(backend().world, 'cc', userId).accessToken}`;

  async function post(path: string, body: unknown, authorization?: string) {
    const res = await fetch(`${backend().url}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(authorization ? { Authorization: authorization } : {}),
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }

  const credits = (userId = DEMO) => findUser(backend().world, userId)?.payment;
  const notifications = async (script: Record<string, unknown>) =>
    expect((await post('/__control/payments/notifications', script)).status).toBe(200);
  const sessions = () => paymentsOf(backend().world).sessions;

  /** Waits, within the test's time, until the condition holds. */
  async function until(condition: () => boolean): Promise<void> {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
  }

  /** A session for the user, paid at the service with the method: the result's payload. */
  async function paidSession(auth: string, amount = 20, method = 'scheme') {
    const created = await post(
      '/cc/app/payments/session/create',
      { ...PAYMENT_SESSION_REQUEST, amount_value: amount },
      auth,
    );
    expect(created.status).toBe(200);
    const session = JSON.parse(created.body.paymentSession as string);
    const paid = await post(new URL(`${session.serviceUrl}/payments`).pathname, {
      id: session.id,
      sessionData: session.sessionData,
      paymentMethod: { type: method },
    });
    return paid;
  }

  it('adds the credits of an authorised payment exactly once, however often the result comes', async () => {
    const auth = bearer();
    const before = credits()?.tevrix_credit ?? 0;
    const paid = await paidSession(auth);
    expect(paid.body.resultCode).toBe('Authorised');
    const answers = await Promise.all(
      [1, 2, 3].map(() =>
        post('/cc/app/payments/session/update', { payload: paid.body.sessionResult }, auth),
      ),
    );
    expect(answers.map((a) => a.body.authResponse)).toEqual([
      'Authorised',
      'Authorised',
      'Authorised',
    ]);
    expect(credits()?.tevrix_credit).toBe(before + 20);
  });

  it('refuses as scripted, leaves the credits alone and goes back to authorising', async () => {
    const control = await post('/__control/payments/outcome', { resultCode: 'Refused', times: 1 });
    expect(control.status).toBe(200);
    const auth = bearer();
    const before = { ...credits() };
    const refused = await paidSession(auth);
    expect(refused.body.resultCode).toBe('Refused');
    const finished = await post(
      '/cc/app/payments/session/update',
      { payload: refused.body.sessionResult },
      auth,
    );
    expect(finished.body).toEqual({ authResponse: 'Refused' });
    expect(credits()).toEqual(before);
    expect((await paidSession(auth)).body.resultCode).toBe('Authorised');
  });

  it('takes one payment per session and knows only its own methods', async () => {
    const auth = bearer();
    const created = await post('/cc/app/payments/session/create', PAYMENT_SESSION_REQUEST, auth);
    const session = JSON.parse(created.body.paymentSession as string);
    const service = new URL(`${session.serviceUrl}/payments`).pathname;
    const pay = (type: string, sessionData = session.sessionData) =>
      post(service, { id: session.id, sessionData, paymentMethod: { type } });
    expect((await pay('bitcoin')).status).toBe(422);
    expect((await pay('paypal', 'forged')).status).toBe(404);
    expect((await pay('paypal')).status).toBe(200);
    expect((await pay('paypal')).status).toBe(409);
  });

  it.each([
    ['an amount of 0', { amount_value: 0 }, 'amount_value'],
    ['an amount as text', { amount_value: '20' }, 'amount_value'],
    ['an amount above the limit', { amount_value: 5000 }, 'amount_value'],
    ['fractions of cents', { amount_value: 10.001 }, 'amount_value'],
    ['another currency', { amount_currency: 'USD' }, 'amount_currency'],
    ['no token', { sdkToken: '' }, 'sdkToken'],
  ])('refuses a session request with %s', async (_, change, field) => {
    const answer = await post(
      '/cc/app/payments/session/create',
      { ...PAYMENT_SESSION_REQUEST, ...change },
      bearer(),
    );
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.error)).toEqual([field]);
    expect(paymentsOf(backend().world).sessions).toEqual([]);
  });

  it('answers 401 without a token and 403 for a guest', async () => {
    expect((await post('/cc/app/payments/session/create', PAYMENT_SESSION_REQUEST)).status).toBe(
      401,
    );
    const guest = `Bearer ${issueAppToken(backend().world, 'cc')}`;
    expect(
      (await post('/cc/app/payments/session/create', PAYMENT_SESSION_REQUEST, guest)).status,
    ).toBe(403);
  });

  it('does not credit another user, or another environment, with a result', async () => {
    await notifications({ mode: 'lose' });
    const paid = await paidSession(bearer());
    const other = await post(
      '/cc/app/payments/session/update',
      { payload: paid.body.sessionResult },
      bearer('1002'),
    );
    expect(other.status).toBe(400);
    const staging = `Bearer ${issueUserTokens(backend().world, 'xyz', DEMO).accessToken}`;
    const elsewhere = await post(
      '/xyz/app/payments/session/update',
      { payload: paid.body.sessionResult },
      staging,
    );
    expect(elsewhere.status).toBe(400);
    expect(paymentsOf(backend().world).sessions[0].credited).toBe(false);
  });

  describe("settling a session from the payment service's notification", () => {
    type Step = 'report' | 'report three times' | 'release';
    const cases: [string, Record<string, unknown>, Step[], 'Authorised' | 'Refused', boolean][] = [
      ['the report lost', { mode: 'deliver' }, [], 'Authorised', true],
      [
        'the report lost, the notification late',
        { mode: 'deliver', delayMs: 150 },
        [],
        'Authorised',
        true,
      ],
      [
        'the report before the notification',
        { mode: 'hold' },
        ['report', 'release'],
        'Authorised',
        true,
      ],
      [
        'the report delayed past the notification',
        { mode: 'hold' },
        ['release', 'report'],
        'Authorised',
        true,
      ],
      [
        'the report duplicated around the notification',
        { mode: 'hold' },
        ['report three times', 'release', 'report'],
        'Authorised',
        true,
      ],
      [
        'the notification lost, the report arriving',
        { mode: 'lose' },
        ['report'],
        'Authorised',
        true,
      ],
      ['the report and the notification both lost', { mode: 'lose' }, [], 'Authorised', false],
      [
        'a refused payment, reported and notified',
        { mode: 'hold' },
        ['report', 'release'],
        'Refused',
        false,
      ],
    ];

    it.each(cases)('%s', async (_, script, steps, resultCode, credited) => {
      await notifications(script);
      if (resultCode === 'Refused') {
        await post('/__control/payments/outcome', { resultCode, times: 1 });
      }
      const auth = bearer();
      const before = credits()?.tevrix_credit ?? 0;
      const paid = await paidSession(auth);
      expect(paid.body.resultCode).toBe(resultCode);
      const report = () =>
        post('/cc/app/payments/session/update', { payload: paid.body.sessionResult }, auth);
      for (const step of steps) {
        if (step === 'report') expect((await report()).body).toEqual({ authResponse: resultCode });
        if (step === 'report three times') await Promise.all([report(), report(), report()]);
        if (step === 'release') await post('/__control/payments/notifications/release', {});
      }
      const [session] = sessions();
      // Every notification that was sent has arrived before the balance is read.
      await until(() => session.notification !== 'pending');
      expect(session.notification).toBe(script.mode === 'lose' ? 'lost' : 'delivered');
      expect(session.credited).toBe(credited);
      expect(credits()?.tevrix_credit).toBe(before + (credited ? 20 : 0));
    });

    it("drops a notification held over a reset, and keeps the next world's balance", async () => {
      await notifications({ mode: 'hold' });
      await paidSession(bearer());
      const before = credits()?.tevrix_credit;
      await post('/__control/reset', {});
      const released = await post('/__control/payments/notifications/release', {});
      expect(released.body).toEqual({ released: 0 });
      expect(credits()?.tevrix_credit).toBe(before);
    });

    it.each([
      [{ mode: 'later' }],
      [{ mode: 'deliver', delayMs: -1 }],
      [{ mode: 'deliver', delayMs: 'soon' }],
      [{ mode: 'deliver', delayMs: 24 * 3600_000 }],
    ])('refuses the scripting %j', async (script) => {
      expect((await post('/__control/payments/notifications', script)).status).toBe(400);
    });
  });
});
