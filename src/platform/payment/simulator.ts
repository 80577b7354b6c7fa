import {
  createOwnCheckout,
  type CheckoutMethod,
  type CheckoutSheet,
  type OwnCheckout,
} from './ownCheckout';

export interface PaymentSimulator extends OwnCheckout {
  /** The open checkout sheet, if any. */
  sheet(): CheckoutSheet | undefined;
  /** Pays the open sheet with the method; throws when no sheet is open. */
  pay(method?: CheckoutMethod): Promise<void>;
  /** Cancels the open sheet; throws when no sheet is open. */
  cancel(): void;
  /** How often the checkout was opened, and the session texts it was given. */
  opened(): number;
  sessions(): readonly string[];
}

/**
 * The checkout as tests drive it: the same commands and events as the payment module, the
 * sheet held for the test to pay or cancel, and payments asked of the payment service that
 * the session names (the local backend's simulated one).
 */
export function createPaymentSimulator(): PaymentSimulator {
  let open: CheckoutSheet | undefined;
  let opened = 0;
  const sessions: string[] = [];
  const checkout = createOwnCheckout(
    {
      present: (sheet) => {
        open = sheet;
      },
      dismiss: (sheet) => {
        if (open === sheet) open = undefined;
      },
    },
    { returnUrl: 'tevrix://payment' },
  );
  const openSheet = () => {
    if (!open) throw new Error('No checkout sheet is open');
    return open;
  };
  return {
    ...checkout,
    startPayment() {
      opened += 1;
      checkout.startPayment();
    },
    confirmPayment(text) {
      sessions.push(text);
      checkout.confirmPayment(text);
    },
    sheet: () => open,
    pay: (method = 'scheme') => openSheet().pay(method),
    cancel: () => openSheet().cancel(),
    opened: () => opened,
    sessions: () => [...sessions],
  };
}
