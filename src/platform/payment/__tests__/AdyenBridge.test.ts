import { installFacility } from '@/platform/facilities';
import { AdyenBridge } from '@/platform/payment/AdyenBridge';
import { createPaymentSimulator, type PaymentSimulator } from '@/platform/payment/simulator';

let module: PaymentSimulator;

beforeEach(() => {
  module = createPaymentSimulator();
  installFacility('payment', module);
});
afterEach(() => AdyenBridge.removeListeners());

const SUBSCRIBERS = ['onRequestPaymentSession', 'onPaymentResult', 'onError'] as const;

describe('AdyenBridge', () => {
  it.each([
    [undefined, 'undefined'],
    [null, 'object'],
    [42, 'number'],
    [{ id: 'PS1' }, 'object'],
  ])('refuses %p as a session', (value, kind) => {
    expect(() => AdyenBridge.confirmPayment(value)).toThrow(
      `Error: Adyen.confirmPayment() requires a string but got a ${kind}`,
    );
    expect(module.sessions()).toEqual([]);
  });

  it.each(
    SUBSCRIBERS.flatMap((name) => [
      [name, 'listener', 'string'] as const,
      [name, undefined, 'undefined'] as const,
    ]),
  )('refuses %s(%p) and keeps no subscription', (name, value, kind) => {
    expect(() => AdyenBridge[name](value as never)).toThrow(
      `Error: Adyen.${name}() requires a callback function but got a ${kind}`,
    );
    expect(module.listenerCount(name)).toBe(0);
  });

  it.each(SUBSCRIBERS)('holds one subscription for %s: a new listener replaces the old', (name) => {
    const first = jest.fn();
    const second = jest.fn();
    AdyenBridge[name](first);
    AdyenBridge[name](second);
    expect(module.listenerCount(name)).toBe(1);
    module.emit(name, { token: 't', returnUrl: 'r', code: 'c', message: 'm' } as never);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('removes every held subscription', () => {
    SUBSCRIBERS.forEach((name) => AdyenBridge[name](jest.fn()));
    AdyenBridge.removeListeners();
    SUBSCRIBERS.forEach((name) => expect(module.listenerCount(name)).toBe(0));
  });

  it.each([
    [{ code: 'Authorised', payload: 'p', status: 'finished' }, 'scheme'],
    [{ code: 'Authorised', payload: 'p', paymentMethod: 'paypal', status: 'finished' }, 'paypal'],
  ])('hands a result on in its order, a card payment when none is named', (event, method) => {
    const listener = jest.fn();
    AdyenBridge.onPaymentResult(listener);
    module.emit('onPaymentResult', event);
    expect(listener).toHaveBeenCalledWith({
      code: 'Authorised',
      payload: 'p',
      paymentMethod: method,
      status: 'finished',
    });
    expect(Object.keys(listener.mock.calls[0][0])).toEqual([
      'code',
      'payload',
      'paymentMethod',
      'status',
    ]);
  });

  it('opens the checkout and hands it a session text', () => {
    const asked = jest.fn();
    AdyenBridge.onRequestPaymentSession(asked);
    AdyenBridge.startPayment();
    expect(module.opened()).toBe(1);
    expect(asked).toHaveBeenCalledWith({
      token: expect.any(String),
      returnUrl: 'tevrix://payment',
    });
    AdyenBridge.confirmPayment('{"id":"PS1","sessionData":"d","serviceUrl":"http://x"}');
    expect(module.sessions()).toEqual(['{"id":"PS1","sessionData":"d","serviceUrl":"http://x"}']);
    expect(module.sheet()?.methods.map((m) => m.type)).toEqual([
      'scheme',
      'paypal',
      'directEbanking',
    ]);
  });
});

describe('our own checkout', () => {
  it.each(['not json', '{}', '{"id":"PS1"}', '{"id":"PS1","sessionData":"d"}'])(
    'reports a session error for the session text %p and draws no sheet',
    (text) => {
      const failed = jest.fn();
      module.addListener('onError', failed);
      module.confirmPayment(text);
      expect(failed).toHaveBeenCalledWith({
        code: 'sessionError',
        message: 'The payment session could not be read',
      });
      expect(module.sheet()).toBeUndefined();
    },
  );

  it('reports a cancel with the module’s text, once, and closes the sheet', async () => {
    const failed = jest.fn();
    module.addListener('onError', failed);
    module.confirmPayment('{"id":"PS1","sessionData":"d","serviceUrl":"http://127.0.0.1:9"}');
    const sheet = module.sheet();
    module.cancel();
    await sheet?.pay('scheme');
    expect(failed.mock.calls).toEqual([
      [{ code: 'canceledByShopper', message: 'Payment was cancelled' }],
    ]);
    expect(module.sheet()).toBeUndefined();
  });

  it('reports an unreachable payment service as an error, not as a result', async () => {
    const failed = jest.fn();
    const result = jest.fn();
    module.addListener('onError', failed);
    module.addListener('onPaymentResult', result);
    module.confirmPayment('{"id":"PS1","sessionData":"d","serviceUrl":"http://127.0.0.1:9"}');
    await module.pay('paypal');
    expect(result).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'networkError' }));
  });
});
