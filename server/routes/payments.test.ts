import { issueAppToken, issueUserTokens } from '../auth';
import { findUser } from '../graphql/records';
import { setUpBackend } from '../testSupport';

import { paymentsOf } from './payments';

const DEMO = '1001';
const SESSION_REQUEST = {
  amount_value: 20,
  countryCode: 'AT',
  shopperLocale: 'en_EN',
  sdkToken: 'checkout-token',
  channel: 'android',
  returnUrl: 'tevrix://payment',
  amount_currency: 'EUR',
};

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

  /** A session for the user, paid at the service with the method: the result's payload. */
  async function paidSession(auth: string, amount = 20, method = 'scheme') {
    const created = await post(
      '/cc/app/payments/session/create',
      { ...SESSION_REQUEST, amount_value: amount },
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
    const paid = await paidSession(auth);
    expect(paid.body.resultCode).toBe('Authorised');
    const before = credits()?.tevrix_credit ?? 0;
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
    const created = await post('/cc/app/payments/session/create', SESSION_REQUEST, auth);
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
      { ...SESSION_REQUEST, ...change },
      bearer(),
    );
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body.error)).toEqual([field]);
    expect(paymentsOf(backend().world).sessions).toEqual([]);
  });

  it('answers 401 without a token and 403 for a guest', async () => {
    expect((await post('/cc/app/payments/session/create', SESSION_REQUEST)).status).toBe(401);
    const guest = `Bearer ${issueAppToken(backend().world, 'cc')}`;
    expect((await post('/cc/app/payments/session/create', SESSION_REQUEST, guest)).status).toBe(
      403,
    );
  });

  it('does not credit another user, or another environment, with a result', async () => {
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
});
