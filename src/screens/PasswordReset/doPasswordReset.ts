import { createApiClient, ENDPOINTS } from '@/services/api';

/**
 * Asks the server to send a reset e-mail to the address, exactly as typed. Resolves the
 * server's message for a 200 that carries one, nothing for any other accepted answer;
 * rejects with the REST client's error, whose message is the text to show.
 */
export async function doPasswordReset(email: string): Promise<string | undefined> {
  const response = await createApiClient({ type: 'BASIC' }).put<{ message?: unknown } | undefined>(
    ENDPOINTS.resetPassword,
    { email },
  );
  const message = response.data?.message;
  return response.status === 200 && typeof message === 'string' && message ? message : undefined;
}
