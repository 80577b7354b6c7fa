import { facility } from '@/platform/facilities';

import {
  PAYMENT_EVENT_NAMES,
  type PaymentEventName,
  type PaymentEvents,
  type PaymentSubscription,
} from './PaymentFacility';

/** The error with which the bridge refuses an argument of the wrong kind. */
function wrongKind(operation: string, expected: string, given: unknown): Error {
  return new Error(`Error: Adyen.${operation}() requires a ${expected} but got a ${typeof given}`);
}

/** A payment result as the app's listener gets it: a card payment when the module names none. */
export type PaymentResultEvent = PaymentEvents['onPaymentResult'] & { paymentMethod: string };

const held = new Map<PaymentEventName, PaymentSubscription>();

function subscribe<Name extends PaymentEventName>(
  name: Name,
  listener: (event: PaymentEvents[Name]) => void,
): void {
  if (typeof listener !== 'function') throw wrongKind(name, 'callback function', listener);
  // One subscription per event: a new listener replaces the one held before.
  held.get(name)?.remove();
  held.set(name, facility('payment').addListener(name, listener));
}

/**
 * The app's face of the payment module: one process-wide object that checks what it is
 * given and holds at most one subscription per event.
 */
export const AdyenBridge = {
  startPayment(): void {
    facility('payment').startPayment();
  },
  confirmPayment(session: unknown): void {
    if (typeof session !== 'string') throw wrongKind('confirmPayment', 'string', session);
    facility('payment').confirmPayment(session);
  },
  onRequestPaymentSession(listener: (event: PaymentEvents['onRequestPaymentSession']) => void) {
    subscribe('onRequestPaymentSession', listener);
  },
  onPaymentResult(listener: (event: PaymentResultEvent) => void) {
    if (typeof listener !== 'function')
      throw wrongKind('onPaymentResult', 'callback function', listener);
    subscribe('onPaymentResult', ({ code, payload, paymentMethod, status }) =>
      listener({ code, payload, paymentMethod: paymentMethod ?? 'scheme', status }),
    );
  },
  onError(listener: (event: PaymentEvents['onError']) => void) {
    subscribe('onError', listener);
  },
  removeListeners(): void {
    for (const name of PAYMENT_EVENT_NAMES) {
      held.get(name)?.remove();
      held.delete(name);
    }
  },
};
