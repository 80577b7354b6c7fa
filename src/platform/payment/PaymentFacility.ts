/** What the payment module reports, by event name, as the app's listeners receive it. */
export interface PaymentEvents {
  /** The checkout wants a payment session for this opaque token. */
  onRequestPaymentSession: { token: string; returnUrl: string };
  /** A payment ended; `payload` is opaque and goes to the operator's server unchanged. */
  onPaymentResult: { code?: string; payload?: string; paymentMethod?: string; status?: string };
  /** The checkout ended without a result; a cancel by the user says "Payment was cancelled". */
  onError: { code?: string; message?: string };
}

export type PaymentEventName = keyof PaymentEvents;

export const PAYMENT_EVENT_NAMES: readonly PaymentEventName[] = [
  'onRequestPaymentSession',
  'onPaymentResult',
  'onError',
];

export interface PaymentSubscription {
  remove(): void;
}

/**
 * The payment module: it draws its own checkout and handles every card and account detail;
 * the app only passes opaque texts between it and the operator's server.
 */
export interface PaymentFacility {
  /** Opens the checkout, which soon asks for a session ("onRequestPaymentSession"). */
  startPayment(): void;
  /** Hands the checkout the payment session the operator's server gave. */
  confirmPayment(session: string): void;
  addListener<Name extends PaymentEventName>(
    name: Name,
    listener: (event: PaymentEvents[Name]) => void,
  ): PaymentSubscription;
}

/** The module's message when the user closes the checkout without paying. */
export const PAYMENT_CANCELLED = 'Payment was cancelled';
