import {
  AxiosHeaders,
  create,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';
import { refreshedAccessToken } from '@/services/tokens';

import {
  answerOf,
  attachAppToken,
  createBasicApiClient,
  createInstance,
  gotNoAnswer,
  wrap,
  type ApiClient,
} from './basicClient';
import { handleOauthClientError, NoInternetError } from './errors';

/** "BASIC": app token; "OAUTH": bearer access token; "OMNI": both. */
export type ApiClientType = 'BASIC' | 'OAUTH' | 'OMNI';

const BEARER = 'Bearer ';

export async function attachOAuthToken(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await new AsyncStorageDAO().getAccessToken();
  if (token) config.headers.set('Authorization', BEARER + token);
  return config;
}

/**
 * Makes a REST client for the current environment; its base address is fixed from now on.
 * The bearer clients refresh the access token once on a 401 and resend.
 */
export function createApiClient({ type = 'BASIC' }: { type?: ApiClientType } = {}): ApiClient {
  if (type === 'BASIC') return createBasicApiClient();
  const instance = createInstance();
  if (type === 'OMNI') instance.interceptors.request.use(attachAppToken);
  instance.interceptors.request.use(attachOAuthToken);
  instance.interceptors.response.use(undefined, bearerFailure(type));
  return wrap(instance);
}

function bearerFailure(type: 'OAUTH' | 'OMNI') {
  return async (error: unknown): Promise<AxiosResponse> => {
    if (gotNoAnswer(error)) throw new NoInternetError();
    const answer = answerOf(error);
    const config = (error as AxiosError).config;
    if (answer?.status !== 401 || !config) throw handleOauthClientError(answer);

    let token: string | undefined;
    try {
      token = await refreshedAccessToken(sentBearerToken(config));
    } catch {
      // The failed refresh has already sent the user to the logout screen.
      if (type === 'OMNI') throw handleOauthClientError(answer);
    }
    return resendOnce(config, token);
  };
}

function sentBearerToken(config: InternalAxiosRequestConfig): string | undefined {
  const header = config.headers.get('Authorization');
  return typeof header === 'string' && header.startsWith(BEARER)
    ? header.slice(BEARER.length)
    : undefined;
}

/** Sends the same request once more, without any steps; its failure is mapped like the first. */
async function resendOnce(
  config: InternalAxiosRequestConfig,
  token: string | undefined,
): Promise<AxiosResponse> {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('Authorization', BEARER + (token ?? ''));
  try {
    return await create().request({ ...config, headers });
  } catch (failure) {
    if (gotNoAnswer(failure)) throw new NoInternetError();
    throw handleOauthClientError(answerOf(failure));
  }
}
