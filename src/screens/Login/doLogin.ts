import { createApiClient, ENDPOINTS } from '@/services/api';
import type { TokenPair, TokenResponse } from '@/services/tokens';

const filled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * Exchanges a user name and password for the user's token pair; stores nothing. Resolves
 * nothing when the answer is not a 200 with both tokens; rejects with the REST client's
 * error, whose message is the text to show.
 */
export async function doLogin(username: string, password: string): Promise<TokenPair | undefined> {
  const response = await createApiClient({ type: 'BASIC' }).post<
    Partial<TokenResponse> | undefined
  >(ENDPOINTS.login, { username, password });
  const body = response.data;
  if (response.status === 200 && filled(body?.access_token) && filled(body?.refresh_token)) {
    return { accessToken: body.access_token, refreshToken: body.refresh_token };
  }
  return undefined;
}
