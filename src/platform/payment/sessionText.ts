/**
 * What a payment session text holds for a checkout: the session's id and data, and for the
 * simulated payment service the address it answers at.
 */
export interface PaymentSessionText {
  id: string;
  sessionData: string;
  serviceUrl?: string;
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
  const { id, sessionData, serviceUrl } = value as Record<string, unknown>;
  if (typeof id !== 'string' || !id || typeof sessionData !== 'string' || !sessionData) return null;
  return { id, sessionData, serviceUrl: typeof serviceUrl === 'string' ? serviceUrl : undefined };
}
