import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import { apptoken, getTevrixApi, httpEnv } from '@/config/environments';
import { getBestLanguage } from '@/i18n';

import { handleBasicClientError, NoInternetError, type FailedAnswer } from './errors';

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

export function attachAppToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.headers.set('app-token', apptoken[httpEnv.currentEnv]);
  return config;
}

/** An HTTP instance for the current environment's base address, with the default headers. */
export function createInstance(): AxiosInstance {
  return create({
    baseURL: getTevrixApi(httpEnv.currentEnv),
    headers: {
      Accept: 'application/json',
      'Content-type': 'application/json',
      'Accept-Language': getBestLanguage(),
    },
  });
}

/**
 * The REST client on the app token alone, for the requests that need no user: login, app
 * verification, token refresh. Its base address is fixed from now on.
 */
export function createBasicApiClient(): ApiClient {
  const instance = createInstance();
  instance.interceptors.request.use(attachAppToken);
  instance.interceptors.response.use(undefined, basicFailure);
  return wrap(instance);
}

export function wrap(instance: AxiosInstance): ApiClient {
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
export function answerOf(error: unknown): FailedAnswer | undefined {
  if (!isAxiosError(error) || !error.response) return undefined;
  return { status: error.response.status, body: error.response.data };
}

/** The request went out and nothing came back (no connection, reset, time-out). */
export const gotNoAnswer = (error: unknown): boolean =>
  isAxiosError(error) && !error.response && error.code !== AxiosError.ERR_CANCELED;

function basicFailure(error: unknown): never {
  if (gotNoAnswer(error)) throw new NoInternetError();
  throw handleBasicClientError(answerOf(error));
}
