import { PAYMENT_ENVIRONMENTS } from '../../../config/paymentEnvironments';

import { readSessionText, type PaymentSessionText } from './sessionText';

export type PaymentEnvironment = (typeof PAYMENT_ENVIRONMENTS)[number];

/** What a phone's checkout needs of the operator's session text. */
export interface PhoneSession extends PaymentSessionText {
  clientKey: string;
  environment: PaymentEnvironment;
}

const isEnvironment = (value: unknown): value is PaymentEnvironment =>
  (PAYMENT_ENVIRONMENTS as readonly unknown[]).includes(value);

/**
 * The phone checkout's session from the operator's text: its id, data and client key, and
 * the environment it names, or else the build's. Gives a message instead when the text
 * lacks any of them; no environment is ever assumed.
 */
export function readPhoneSession(
  text: string,
  buildEnvironment: string,
): { session: PhoneSession } | { problem: string } {
  const session = readSessionText(text);
  if (!session) return { problem: 'The payment session could not be read' };
  const { clientKey, environment } = JSON.parse(text) as Record<string, unknown>;
  if (typeof clientKey !== 'string' || clientKey === '') {
    return { problem: 'The payment session has no client key' };
  }
  const chosen = environment ?? buildEnvironment;
  if (!isEnvironment(chosen)) {
    return { problem: `The payment environment "${String(chosen)}" is unknown` };
  }
  return { session: { ...session, clientKey, environment: chosen } };
}
