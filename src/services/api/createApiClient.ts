import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apptoken, getTevrixApi, httpEnv } from '@/config/environments';
import { getBestLanguage } from '@/i18n';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';
import { refreshedAccessToken } from '@/services/tokens';

import {
  handleBasicClientError,
  handleOauthClientError,
  NoInternetError,
  type FailedAnswer,
} from './errors';

/** "BASIC": app token; "OAUTH": bearer access token; "OMNI": both. */
export type ApiClientType = 'BASIC' | 'OAUTH' | 'OMNI';

/** A successful answer (any 2xx status) as it came. */
export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
}

export interface RequestOptions {
  headers?: Record<string, string>;
  params?: Record<string, string>;
}

/** A REST client of one environment; make one per request. */
export interface ApiClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>>;
}

const BEARER = 'Bearer ';

export function attachAppToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.headers.set('app-token', apptoken[httpEnv.currentEnv]);
  return config;
}

export async function attachOAuthToken(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const token = await new AsyncStorageDAO().getAccessToken();
  if (token) config.headers.set('Authorization', BEARER + token);
  return config;
}

/** Makes a REST client for the current environment; its base address is fixed from now on. */
export function createApiClient({ type = 'BASIC' }: { type?: ApiClientType } = {}): ApiClient {
  const instance = create({
    baseURL: getTevrixApi(httpEnv.currentEnv),
    headers: {
      Accept: 'application/json',
      'Content-type': 'application/json',
      'Accept-Language': getBestLanguage(),
    },
  });
  if (type !== 'OAUTH') instance.interceptors.request.use(attachAppToken);
  if (type !== 'BASIC') instance.interceptors.request.use(attachOAuthToken);
  instance.interceptors.response.use(
    undefined,
    type === 'BASIC' ? basicFailure : bearerFailure(type),
  );
  return wrap(instance);
}

function wrap(instance: AxiosInstance): ApiClient {
  const send = async <T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> => {
    const response = await instance.request<T>(config);
    return { status: response.status, data: response.data };
  };
  return {
    get: (url, options) => send({ method: 'get', url, ...options }),
    post: (url, data, options) => send({ method: 'post', url, data, ...options }),
    put: (url, data, options) => send({ method: 'put', url, data, ...options }),
  };
}

// Only the status and the body of an answer travel on: the request (with its headers and
// tokens) stays inside the HTTP layer.
function answerOf(error: unknown): FailedAnswer | undefined {
  if (!isAxiosError(error) || !error.response) return undefined;
  return { status: error.response.status, body: error.response.data };
}

/** The request went out and nothing came back (no connection, reset, time-out). */
const gotNoAnswer = (error: unknown): boolean =>
  isAxiosError(error) && !error.response && error.code !== AxiosError.ERR_CANCELED;

function basicFailure(error: unknown): never {
  if (gotNoAnswer(error)) throw new NoInternetError();
  throw handleBasicClientError(answerOf(error));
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
