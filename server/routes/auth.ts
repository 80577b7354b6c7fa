import {
  authenticateBearer,
  bearerToken,
  exchangeRefreshToken,
  hasValidAppToken,
  issueAppToken,
  invalidClient,
  issueUserTokens,
  revokeSession,
  unauthenticated,
} from '../auth';
import { lengthRefusal } from '../auth/accountFields';
import {
  countFailedLogin,
  forgetFailedLogins,
  loginPause,
  pauseRefusal,
} from '../auth/loginThrottle';
import { decoyHash, verifyPassword } from '../auth/passwords';
import { authState, ACCESS_TOKEN_LIFETIME_MS } from '../auth/tokenStore';
import type { LocalBackend } from '../backend';
import { json, type EnvCode, type Reply, type RequestContext } from '../http';
import type { Language } from '../i18n/language';
import { say, type BackendText } from '../i18n/refusals';
import type { Router } from '../router';

import { registerAuthControl } from './authControl';

const EXPIRES_IN = ACCESS_TOKEN_LIFETIME_MS / 1000;

// Answers for the app-token clients carry field errors under data.error, as the operator does.
const fieldErrors = (
  language: Language,
  fields: Record<string, BackendText[]>,
  status = 400,
): Reply =>
  json(status, {
    data: {
      error: Object.fromEntries(
        Object.entries(fields).map(([field, texts]) => [field, texts.map((t) => say(language, t))]),
      ),
    },
  });
const invalidGrant = (language: Language, text: BackendText): Reply =>
  json(401, { error: 'invalid_grant', error_description: say(language, text) });

/** Logins of the account pause: the text rides where the app reads a BASIC client's errors. */
function tooManyLogins(language: Language, pauseMs: number): Reply {
  const refusal = pauseRefusal<BackendText>(pauseMs, {
    oneMinute: 'Too many failed logins. Please try again in one minute.',
    minutes: 'Too many failed logins. Please try again in {minutes} minutes.',
  });
  const text = say(language, refusal.text, refusal.values);
  return {
    status: 429,
    json: { data: { error: { non_field_errors: [text] } } },
    headers: { 'Retry-After': String(Math.ceil(pauseMs / 1000)) },
  };
}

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

type EnvHandler = (
  backend: LocalBackend,
  env: EnvCode,
  ctx: RequestContext,
) => Reply | Promise<Reply>;

function withAppToken(
  backend: LocalBackend,
  ctx: RequestContext,
  handler: EnvHandler,
): Reply | Promise<Reply> {
  const env = ctx.env as EnvCode;
  if (!hasValidAppToken(backend, env, ctx.header('app-token'))) return invalidClient(ctx.language);
  if (ctx.rawBody.length > 0 && ctx.body === undefined) {
    return fieldErrors(ctx.language, { non_field_errors: ['The request body is not valid JSON.'] });
  }
  return handler(backend, env, ctx);
}

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const login: EnvHandler = async (backend, env, ctx) => {
  const body = record(ctx.body);
  // Without credentials the app token alone asks for an app-level (guest) token.
  if (!Object.hasOwn(body, 'username') && !Object.hasOwn(body, 'password')) {
    return tokenAnswer(issueAppToken(backend.world, env));
  }
  const username = text(body.username).trim();
  const password = text(body.password);
  const missing: Record<string, BackendText[]> = {};
  if (!username) missing.username = ['This field may not be blank.'];
  if (!password) missing.password = ['This field may not be blank.'];
  if (Object.keys(missing).length > 0) return fieldErrors(ctx.language, missing);

  // The login name is an e-mail address: a longer one is refused before anything is kept.
  const tooLong = lengthRefusal('email', username);
  if (tooLong) {
    return json(400, {
      data: { error: { username: [say(ctx.language, tooLong.text, tooLong.values)] } },
    });
  }
  if (lengthRefusal('password', password))
    return invalidGrant(ctx.language, 'Invalid credentials given.');

  const { world } = backend;
  const user = world.users.find((u) => u.username.toLowerCase() === username.toLowerCase());
  const account = user ?? username;
  const pause = loginPause(world, account);
  if (pause > 0) return tooManyLogins(ctx.language, pause);
  const valid = await verifyPassword(password, user?.passwordHash ?? decoyHash());
  // Attempts that ran alongside may have used up the account's failures meanwhile.
  const pauseNow = loginPause(world, account);
  if (pauseNow > 0) return tooManyLogins(ctx.language, pauseNow);
  if (!user || !valid) {
    countFailedLogin(world, account);
    return invalidGrant(ctx.language, 'Invalid credentials given.');
  }
  forgetFailedLogins(world, user);
  const tokens = issueUserTokens(world, env, user.id);
  return tokenAnswer(tokens.accessToken, tokens.refreshToken);
};

const refresh: EnvHandler = (backend, env, ctx) => {
  const token = text(record(ctx.body).refresh_token);
  if (!token) return fieldErrors(ctx.language, { refresh_token: ['This field is required.'] });
  const state = authState(backend.world);
  if (state.refuseRefreshes > 0) {
    state.refuseRefreshes -= 1;
    return invalidGrant(ctx.language, 'Invalid refresh token.');
  }
  const outcome = exchangeRefreshToken(backend.world, env, token);
  if (!outcome.ok) return invalidGrant(ctx.language, 'Invalid refresh token.');
  return tokenAnswer(outcome.tokens.accessToken, outcome.tokens.refreshToken);
};

const logout: EnvHandler = (backend, env, ctx) => {
  const authorization = ctx.header('authorization');
  if (!authenticateBearer(backend, env, authorization)) {
    return unauthenticated(ctx.language);
  }
  revokeSession(backend.world, bearerToken(authorization) as string);
  return json(200, {});
};
