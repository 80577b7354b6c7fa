import { createBasicApiClient, type ApiResponse } from './api/basicClient';
import { ENDPOINTS } from './api/endpoints';
import { NoInternetError } from './api/errors';
import { filled } from './filled';
import { endSession } from './sessionEnd';
import { settleAll } from './settleAll';
import { AsyncStorageDAO } from './storage/AsyncStorageDAO';

/** The body of a successful "/app/login/" or "/app/login/refresh/" answer. */
export interface TokenResponse {
  access_token: string;
  refresh_token: string;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** The pair of a 200 answer that holds both tokens; undefined for any other answer. */
export function tokenPairOf(
  response: ApiResponse<Partial<TokenResponse> | undefined>,
): TokenPair | undefined {
  const body = response.data;
  if (response.status === 200 && filled(body?.access_token) && filled(body?.refresh_token)) {
    return { accessToken: body.access_token, refreshToken: body.refresh_token };
  }
  return undefined;
}

/** Rejects without any reason: callers must treat it as a server-side failure. */
const noReason = (): Promise<never> => Promise.reject(undefined);

/** A new token pair for the user; stores nothing. Client failures pass on unchanged. */
export async function doTokenRefresh(refreshToken: string): Promise<TokenPair> {
  const response = await createBasicApiClient().post<Partial<TokenResponse> | undefined>(
    ENDPOINTS.refreshToken,
    { refresh_token: refreshToken },
  );
  return tokenPairOf(response) ?? noReason();
}

/** An app-level (guest) access token; stores nothing. Only a lost connection keeps its reason. */
export async function doAppVerification(): Promise<string> {
  let response;
  try {
    response = await createBasicApiClient().post<Partial<TokenResponse> | undefined>(
      ENDPOINTS.authenticateApp,
    );
  } catch (failure) {
    if (failure instanceof NoInternetError) throw failure;
    return noReason();
  }
  const token = response.data?.access_token;
  return response.status === 200 && filled(token) ? token : noReason();
}

let refreshUnderWay: Promise<string> | null = null;

/**
 * Gets whichever new access token applies (the user's by refresh, else an app-level one),
 * stores it and resolves with it; on any failure sends the user to the logout screen and
 * rejects with that failure. Concurrent callers share the one refresh under way: the server
 * rotates refresh tokens, so a second refresh with the same token would fail.
 */
export function hydrateAccessToken(): Promise<string> {
  refreshUnderWay ??= hydrate().finally(() => {
    refreshUnderWay = null;
  });
  return refreshUnderWay;
}

async function hydrate(): Promise<string> {
  const storage = new AsyncStorageDAO();
  try {
    const refreshToken = await storage.getRefreshToken();
    if (!refreshToken) {
      const appToken = await doAppVerification();
      await storage.setAccessToken(appToken);
      return appToken;
    }
    const pair = await doTokenRefresh(refreshToken);
    await settleAll([
      storage.setAccessToken(pair.accessToken),
      storage.setRefreshToken(pair.refreshToken),
    ]);
    return pair.accessToken;
  } catch (failure) {
    endSession();
    throw failure;
  }
}

/**
 * The access token to resend with after the server refused `rejected`: the one of a refresh
 * under way, the stored one when a refresh already replaced `rejected` meanwhile, else a
 * fresh one from `hydrateAccessToken`.
 */
export async function refreshedAccessToken(rejected: string | undefined): Promise<string> {
  if (refreshUnderWay) return refreshUnderWay;
  const stored = await new AsyncStorageDAO().getAccessToken().catch(() => null);
  if (refreshUnderWay) return refreshUnderWay;
  if (stored && rejected && stored !== rejected) return stored;
  return hydrateAccessToken();
}
