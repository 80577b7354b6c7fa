import { createApiClient, ENDPOINTS } from '@/services/api';

/**
 * Sends the SMS code for the user's phone number; any 2xx answer confirms it. Rejects with
 * the REST client's error, whose message is the text to show.
 */
export async function confirmTan(tan_code: string): Promise<void> {
  await createApiClient({ type: 'OAUTH' }).put(ENDPOINTS.tanConfirm, { tan_code });
}

/** Asks the server to send a new SMS code; resolves and rejects like `confirmTan`. */
export async function resendTan(): Promise<void> {
  await createApiClient({ type: 'OAUTH' }).put(ENDPOINTS.tanResend);
}
