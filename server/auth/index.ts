import { timingSafeEqual } from 'node:crypto';

import type { LocalBackend } from '../backend';
import { json, type EnvCode, type Reply } from '../http';
import type { Language } from '../i18n/language';
import { say } from '../i18n/refusals';

import { findAccess, type Principal } from './tokenStore';

export {
  exchangeRefreshToken,
  expireAccessTokens,
  issueAppToken,
  issueUserTokens,
  revokeOtherSessions,
  revokeSession,
  type Principal,
  type UserTokens,
} from './tokenStore';

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match?.[1];
}

/**
 * Who an "Authorization" header speaks for in this environment: a user, the app (a
 * guest's app-level token), or null for a missing, unknown, revoked or expired token
 * (to be answered 401).
 */
export function authenticateBearer(
  backend: LocalBackend,
  env: EnvCode,
  authorization: string | undefined,
): Principal | null {
  const token = bearerToken(authorization);
  if (!token) return null;
  const record = findAccess(backend.world, env, token);
  return record ? record.principal : null;
}

/** Whether the "app-token" header holds the app token of this environment. */
export function hasValidAppToken(
  backend: LocalBackend,
  env: EnvCode,
  header: string | undefined,
): boolean {
  if (!header) return false;
  const expected = Buffer.from(backend.settings.appToken[env], 'utf8');
  const given = Buffer.from(header, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** The answer to a request whose app token is missing or wrong. */
export const invalidClient = (language: Language): Reply =>
  json(401, {
    error: 'invalid_client',
    error_description: say(language, 'The app token is not valid.'),
  });

/** The answer to a bearer request without a live token. */
export const unauthenticated = (language: Language): Reply =>
  json(401, {
    detail: say(language, 'Authentication credentials were not provided or have expired.'),
  });
