const PAYMENT_METHOD_LABELS: Readonly<Record<string, string>> = {
  scheme: 'Credit Card',
  paypal: 'Paypal',
  directEbanking: 'Sofort',
};

/** The label of a payment method name of the payment module; other names have none. */
export function paymentMethodRecognizer(paymentMethod: string): string | undefined {
  return Object.hasOwn(PAYMENT_METHOD_LABELS, paymentMethod)
    ? PAYMENT_METHOD_LABELS[paymentMethod]
    : undefined;
}
