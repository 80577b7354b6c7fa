import type { LocalBackend } from '../app';
import {
  authenticateBearer,
  bearerToken,
  exchangeRefreshToken,
  hasValidAppToken,
  issueAppToken,
  issueUserTokens,
  revokeSession,
} from '../auth';
import { authState, ACCESS_TOKEN_LIFETIME_MS } from '../auth/tokenStore';
import { json, type EnvCode, type Reply, type RequestContext } from '../http';
import type { Router } from '../router';

import { registerAuthControl } from './authControl';

const EXPIRES_IN = ACCESS_TOKEN_LIFETIME_MS / 1000;

// Answers for the app-token clients carry field errors under data.error, as the operator does.
const fieldErrors = (fields: Record<string, string[]>): Reply =>
  json(400, { data: { error: fields } });
const invalidGrant = (description: string): Reply =>
  json(401, { error: 'invalid_grant', error_description: description });
const invalidClient = (): Reply =>
  json(401, { error: 'invalid_client', error_description: 'The app token is not valid.' });

/** A token answer: the app-level token alone, or a user's pair. */
const tokenAnswer = (accessToken: string, refreshToken?: string): Reply =>
  json(200, {
    access_token: accessToken,
    ...(refreshToken === undefined ? {} : { refresh_token: refreshToken }),
    token_type: 'Bearer',
    expires_in: EXPIRES_IN,
  });

/** Login, app verification, token refresh and logout of both environments. */
export function registerAuth(router: Router, backend: LocalBackend): void {
  router.env('POST', '/app/login/', (ctx) => withAppToken(backend, ctx, login));
  router.env('POST', '/app/login/refresh/', (ctx) => withAppToken(backend, ctx, refresh));
  router.env('POST', '/app/logout/', (ctx) => withAppToken(backend, ctx, logout));
  registerAuthControl(router, backend);
}

type EnvHandler = (backend: LocalBackend, env: EnvCode, ctx: RequestContext) => Reply;

function withAppToken(backend: LocalBackend, ctx: RequestContext, handler: EnvHandler): Reply {
  const env = ctx.env as EnvCode;
  if (!hasValidAppToken(backend, env, ctx.header('app-token'))) return invalidClient();
  if (ctx.rawBody.length > 0 && ctx.body === undefined) {
    return fieldErrors({ non_field_errors: ['The request body is not valid JSON.'] });
  }
  return handler(backend, env, ctx);
}

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const login: EnvHandler = (backend, env, ctx) => {
  const body = record(ctx.body);
  // Without credentials the app token alone asks for an app-level (guest) token.
  if (!('username' in body) && !('password' in body)) {
    return tokenAnswer(issueAppToken(backend.world, env));
  }
  const username = text(body.username).trim();
  const password = text(body.password);
  const missing: Record<string, string[]> = {};
  if (!username) missing.username = ['This field may not be blank.'];
  if (!password) missing.password = ['This field may not be blank.'];
  if (Object.keys(missing).length > 0) return fieldErrors(missing);

  const user = backend.world.users.find(
    (u) => u.username.toLowerCase() === username.toLowerCase() && u.password === password,
  );
  if (!user) return invalidGrant('Invalid credentials given.');
  const tokens = issueUserTokens(backend.world, env, user.id);
  return tokenAnswer(tokens.accessToken, tokens.refreshToken);
};

const refresh: EnvHandler = (backend, env, ctx) => {
  const token = text(record(ctx.body).refresh_token);
  if (!token) return fieldErrors({ refresh_token: ['This field is required.'] });
  const state = authState(backend.world);
  if (state.refuseRefreshes > 0) {
    state.refuseRefreshes -= 1;
    return invalidGrant('Invalid refresh token.');
  }
  const outcome = exchangeRefreshToken(backend.world, env, token);
  if (!outcome.ok) return invalidGrant('Invalid refresh token.');
  return tokenAnswer(outcome.tokens.accessToken, outcome.tokens.refreshToken);
};

const logout: EnvHandler = (backend, env, ctx) => {
  const authorization = ctx.header('authorization');
  if (!authenticateBearer(backend, env, authorization)) {
    return json(401, { detail: 'Authentication credentials were not provided or have expired.' });
  }
  revokeSession(backend.world, bearerToken(authorization) as string);
  return json(200, {});
};
