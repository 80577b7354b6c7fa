import type { CheckoutMethod } from './ownCheckout';

/** Element identifiers of the browser build's checkout sheet. */
export const CHECKOUT_TEST_IDS = {
  sheet: 'paymentCheckout',
  amount: 'paymentCheckout-amount',
  method: (method: CheckoutMethod) => `paymentCheckout-method-${method}`,
  pay: 'paymentCheckout-pay',
  cancel: 'paymentCheckout-cancel',
} as const;
