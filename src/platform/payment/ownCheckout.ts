import { createPaymentEmitter } from './paymentEmitter';
import { PAYMENT_CANCELLED, type PaymentFacility } from './PaymentFacility';
import { readSessionText, type PaymentSessionText, type SessionAmount } from './sessionText';

/** The methods our own checkout offers, by the payment service's names. */
export const CHECKOUT_METHODS = [
  { type: 'scheme', label: 'Card' },
  { type: 'paypal', label: 'PayPal' },
  { type: 'directEbanking', label: 'Sofort' },
] as const;

export type CheckoutMethod = (typeof CHECKOUT_METHODS)[number]['type'];

/** The checkout as the user sees it: pick a method and pay, or cancel. */
export interface CheckoutSheet {
  methods: typeof CHECKOUT_METHODS;
  /** What is being paid, when the session says. */
  amount?: SessionAmount;
  /** Pays with the method; a sheet pays once, later presses do nothing. */
  pay(method: CheckoutMethod): Promise<void>;
  cancel(): void;
}

/** Where the sheet is drawn: the browser's page, or a test's hands. */
export interface CheckoutSurface {
  present(sheet: CheckoutSheet): void;
  /** Marks the sheet busy while the payment service answers. */
  busy?(sheet: CheckoutSheet): void;
  dismiss(sheet: CheckoutSheet): void;
}

export interface OwnCheckout extends PaymentFacility {
  /** The emitter's listener count of an event, for tests. */
  listenerCount: ReturnType<typeof createPaymentEmitter>['listenerCount'];
  emit: ReturnType<typeof createPaymentEmitter>['emit'];
}

export interface OwnCheckoutOptions {
  returnUrl: string;
  /** The payment service's address when the session text names none. */
  serviceUrl?: () => string | undefined;
}

interface PaymentAnswer {
  resultCode?: unknown;
  sessionResult?: unknown;
}

/** Asks the payment service to pay the session with the method; the app sees no card data. */
async function payAtService(
  session: PaymentSessionText,
  serviceUrl: string,
  method: CheckoutMethod,
): Promise<{ resultCode: string; sessionResult: string }> {
  const res = await fetch(`${serviceUrl.replace(/\/+$/, '')}/payments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      id: session.id,
      sessionData: session.sessionData,
      paymentMethod: { type: method },
    }),
  });
  const answer = (await res.json().catch(() => ({}))) as PaymentAnswer;
  if (typeof answer.resultCode !== 'string' || typeof answer.sessionResult !== 'string') {
    throw new Error(`The payment service answered ${res.status}`);
  }
  return { resultCode: answer.resultCode, sessionResult: answer.sessionResult };
}

/**
 * A checkout of our own, with the payment module's commands and events, for the builds
 * that have no native payment module: it draws a sheet on the surface and asks the
 * (simulated) payment service named by the session.
 */
export function createOwnCheckout(
  surface: CheckoutSurface,
  options: OwnCheckoutOptions,
): OwnCheckout {
  const emitter = createPaymentEmitter();
  let checkouts = 0;

  const fail = (code: string, message: string) => emitter.emit('onError', { code, message });

  return {
    addListener: emitter.addListener,
    listenerCount: emitter.listenerCount,
    emit: emitter.emit,
    startPayment() {
      checkouts += 1;
      const token = `checkout-${Date.now().toString(36)}-${checkouts}`;
      emitter.emit('onRequestPaymentSession', { token, returnUrl: options.returnUrl });
    },
    confirmPayment(text) {
      const session = readSessionText(text);
      const serviceUrl = session?.serviceUrl ?? options.serviceUrl?.();
      if (!session || !serviceUrl) {
        fail('sessionError', 'The payment session could not be read');
        return;
      }
      let done = false;
      const sheet: CheckoutSheet = {
        methods: CHECKOUT_METHODS,
        amount: session.amount,
        async pay(method) {
          if (done) return;
          done = true;
          surface.busy?.(sheet);
          try {
            const { resultCode, sessionResult } = await payAtService(session, serviceUrl, method);
            surface.dismiss(sheet);
            emitter.emit('onPaymentResult', {
              code: resultCode,
              payload: sessionResult,
              paymentMethod: method,
              status: resultCode === 'Authorised' ? 'finished' : 'failed',
            });
          } catch (error) {
            surface.dismiss(sheet);
            fail('networkError', error instanceof Error ? error.message : String(error));
          }
        },
        cancel() {
          if (done) return;
          done = true;
          surface.dismiss(sheet);
          fail('canceledByShopper', PAYMENT_CANCELLED);
        },
      };
      surface.present(sheet);
    },
  };
}
