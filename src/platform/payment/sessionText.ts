/** An amount as payment services give it: in the currency's minor units (cents). */
export interface SessionAmount {
  value: number;
  currency: string;
}

/**
 * What a payment session text holds for a checkout: the session's id and data, the amount
 * to be paid when the session names it, and for the simulated payment service the address it
 * answers at.
 */
export interface PaymentSessionText {
  id: string;
  sessionData: string;
  serviceUrl?: string;
  amount?: SessionAmount;
}

/** The session's amount, when it is a whole, non-negative number of minor units. */
function readAmount(value: unknown): SessionAmount | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { value: minor, currency } = value as Record<string, unknown>;
  if (typeof minor !== 'number' || !Number.isSafeInteger(minor) || minor < 0) return undefined;
  if (typeof currency !== 'string' || !/^[A-Z]{3}$/.test(currency)) return undefined;
  return { value: minor, currency };
}

/** The session in a session text, or null when the text is not one. */
export function readSessionText(text: string): PaymentSessionText | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { id, sessionData, serviceUrl, amount } = value as Record<string, unknown>;
  if (typeof id !== 'string' || !id || typeof sessionData !== 'string' || !sessionData) return null;
  return {
    id,
    sessionData,
    serviceUrl: typeof serviceUrl === 'string' ? serviceUrl : undefined,
    amount: readAmount(amount),
  };
}
