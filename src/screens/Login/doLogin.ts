import { createApiClient, ENDPOINTS } from '@/services/api';
import { tokenPairOf, type TokenPair, type TokenResponse } from '@/services/tokens';

/**
 * Exchanges a user name and password for the user's token pair; stores nothing. Resolves
 * nothing when the answer is not a 200 with both tokens; rejects with the REST client's
 * error, whose message is the text to show.
 */
export async function doLogin(username: string, password: string): Promise<TokenPair | undefined> {
  const response = await createApiClient({ type: 'BASIC' }).post<
    Partial<TokenResponse> | undefined
  >(ENDPOINTS.login, { username, password });
  return tokenPairOf(response);
}
