import { waitFor } from '@testing-library/react-native';

import { translate } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { AdyenBridge } from '@/platform/payment/AdyenBridge';
import { createPaymentSimulator, type PaymentSimulator } from '@/platform/payment/simulator';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/recorder';
import { configureAdyen } from '@/screens/Payment/configureAdyen';
import { onPaymentResult, requestPaymentSession } from '@/screens/Payment/paymentService';

import { setUpAppAgainstBackend } from '@test/backend';
import { storeDemoLogin } from '@test/demoLogin';

const bed = setUpAppAgainstBackend();
const CREATE = '/cc/app/payments/session/create';
const FINISH = '/cc/app/payments/session/update';
let checkout: PaymentSimulator;
let toasts: ToastRecorder;

beforeEach(async () => {
  checkout = createPaymentSimulator();
  installFacility('payment', checkout);
  toasts = createToastRecorder();
  installFacility('toast', toasts);
  await storeDemoLogin(bed.backend.url);
});
afterEach(() => AdyenBridge.removeListeners());

const demoCredits = () => bed.backend.world.users.find((u) => u.id === '1001')?.payment;
const texts = () => toasts.shown.map((t) => t.message);
const crashLines = () => bed.crashLog.records().flatMap((r) => (r.kind === 'log' ? [r.line] : []));

/** Starts a top-up of the amount and waits until the checkout shows its sheet. */
async function startTopUp(amount = 20) {
  const finish = jest.fn();
  const success = jest.fn();
  const ended = configureAdyen(amount, finish, success);
  AdyenBridge.startPayment();
  await waitFor(() => expect(checkout.sheet()).toBeDefined());
  return { finish, success, ended };
}

describe('the server calls of a top-up', () => {
  it.each([
    [{ authResponse: 'Authorised' }, true],
    [{ authResponse: 'Refused' }, false],
    [{ authResponse: 'Authorised ' }, false],
    [{ authResponse: 'authorised' }, false],
    [{}, false],
    ['Authorised', false],
  ])('a result answered %j is a success: %s', async (answer, success) => {
    await bed.control('/__control/faults', { path: FINISH, status: 200, body: answer, times: 1 });
    const call = onPaymentResult('payload');
    if (success) await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toThrow(translate('feedback.genericError'));
  });

  it('a failed result request says the payment is being checked and goes to the crash log', async () => {
    await bed.control('/__control/faults', { path: FINISH, status: 500, times: 1 });
    await expect(onPaymentResult('payload')).rejects.toThrow(
      translate('feedback.paymentBeingChecked'),
    );
    expect(crashLines()[0]).toBe('[ADYEN] onPaymentResult Error in paymentService');
    expect(bed.crashLog.records()).toHaveLength(3);
  });

  it.each([
    ['an answer without a session', { status: 200, body: {} }],
    ['a refusal', { status: 400, body: { error: { amount_value: ['No.'] } } }],
    ['a dropped connection', { drop: true }],
  ])('gives no session for %s', async (_, fault) => {
    await bed.control('/__control/faults', { path: CREATE, times: 1, ...fault });
    await expect(requestPaymentSession(20, 'token', 'tevrix://payment')).resolves.toBeUndefined();
  });
});

describe('a top-up through the checkout', () => {
  it('pays, confirms and reports success once; the server adds the credits', async () => {
    const before = demoCredits()?.tevrix_credit ?? 0;
    const { finish, success, ended } = await startTopUp(20);
    await checkout.pay('paypal');
    await ended;
    expect(success.mock.calls).toEqual([[20, 'paypal']]);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual([translate('feedback.buyingSuccesful', { amount: '20' })]);
    expect(texts()[0]).toMatch(/^20 /);
    expect(demoCredits()?.tevrix_credit).toBe(before + 20);
    expect(bed.requestsTo('/app/payments/session/create')).toHaveLength(1);
    ['onRequestPaymentSession', 'onPaymentResult', 'onError'].forEach((name) =>
      expect(checkout.listenerCount(name as 'onError')).toBe(0),
    );
  });

  it('a refused payment shows the generic error, books nothing and writes the crash log', async () => {
    await bed.control('/__control/payments/outcome', { resultCode: 'Refused', times: 1 });
    const before = { ...demoCredits() };
    const { finish, success, ended } = await startTopUp();
    await checkout.pay('scheme');
    await ended;
    expect(success).not.toHaveBeenCalled();
    expect(finish).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual([translate('feedback.genericError')]);
    expect(demoCredits()).toEqual(before);
    expect(crashLines()[0]).toBe('[ADYEN] onPaymentResult Error');
  });

  it('a cancelled checkout shows nothing and calls no finish callback', async () => {
    const { finish, success, ended } = await startTopUp();
    checkout.cancel();
    await ended;
    expect(texts()).toEqual([]);
    expect(finish).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(crashLines()[0]).toBe('ADYEN onError');
    expect(bed.requestsTo('/app/payments/session/update')).toEqual([]);
  });

  it('another module error tells that the checkout failed and calls the finish callback', async () => {
    const { finish, ended } = await startTopUp();
    checkout.emit('onError', { code: 'notSupported', message: 'Not supported' });
    await ended;
    expect(texts()).toEqual([translate('feedback.paymentServiceFailed')]);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('no session from the server: the network-error toast, no confirmation', async () => {
    await bed.control('/__control/faults', { path: CREATE, status: 200, body: {}, times: 1 });
    const finish = jest.fn();
    const ended = configureAdyen(20, finish, jest.fn());
    AdyenBridge.startPayment();
    await ended;
    expect(texts()).toEqual([translate('feedback.networkError')]);
    expect(checkout.sessions()).toEqual([]);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(crashLines()).toContain('[ADYEN] requestPaymentSession Error');
  });

  it('a crash log that fails while reporting a lost session shows the network error again', async () => {
    await bed.control('/__control/faults', { path: CREATE, status: 200, body: {}, times: 1 });
    bed.crashLog.failWith(new Error('crash log down'));
    const ended = configureAdyen(20, undefined, jest.fn());
    AdyenBridge.startPayment();
    await ended;
    expect(texts()).toEqual([
      translate('feedback.networkError'),
      translate('feedback.networkError'),
    ]);
    bed.crashLog.failWith(null);
  });

  it('settles once: a repeated result calls the server once and books once', async () => {
    const { success, finish, ended } = await startTopUp(25);
    const session = JSON.parse(checkout.sessions()[0]) as {
      serviceUrl: string;
      id: string;
      sessionData: string;
    };
    const paid = await fetch(`${session.serviceUrl}/payments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        id: session.id,
        sessionData: session.sessionData,
        paymentMethod: { type: 'scheme' },
      }),
    }).then((r) => r.json() as Promise<{ sessionResult: string }>);
    const result = {
      code: 'Authorised',
      payload: paid.sessionResult,
      paymentMethod: 'scheme',
      status: 'finished',
    };
    checkout.emit('onPaymentResult', result);
    checkout.emit('onPaymentResult', result);
    checkout.emit('onError', { code: 'late', message: 'late' });
    await ended;
    checkout.emit('onPaymentResult', result);
    await new Promise((r) => setTimeout(r, 50));
    expect(bed.requestsTo('/app/payments/session/update')).toHaveLength(1);
    expect(success).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(texts()).toHaveLength(1);
  });

  it('writes no token or header of the failed requests to the crash log', async () => {
    await bed.control('/__control/faults', { path: FINISH, status: 500, times: 1 });
    const { ended } = await startTopUp();
    await checkout.pay('scheme');
    await ended;
    const written = JSON.stringify(bed.crashLog.records());
    expect(written).not.toMatch(/Bearer|Authorization|app-token/i);
    // The backend test bed also checks every issued token after each test.
  });
});
