import { randomBytes } from 'node:crypto';

import type { EnvCode } from '../http';
import { featureState, type World } from '../world';

export const ACCESS_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
export const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export type Principal = { kind: 'user'; userId: string } | { kind: 'app' };

export interface AccessRecord {
  env: EnvCode;
  principal: Principal;
  expiresAt: number;
  revoked: boolean;
  /** The refresh token issued together with this access token (user tokens only). */
  refreshToken?: string;
}

export interface RefreshRecord {
  env: EnvCode;
  userId: string;
  expiresAt: number;
  /** Refresh tokens are single use: set once exchanged (or revoked at logout). */
  used: boolean;
}

export interface AuthState {
  access: Map<string, AccessRecord>;
  refresh: Map<string, RefreshRecord>;
  /** How many of the next refresh requests the control interface wants refused. */
  refuseRefreshes: number;
}

/** The issued tokens of both environments; a backend reset forgets them all. */
export function authState(world: World): AuthState {
  return featureState<AuthState>(world, 'auth', () => ({
    access: new Map(),
    refresh: new Map(),
    refuseRefreshes: 0,
  }));
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function issueAppToken(world: World, env: EnvCode, now = Date.now()): string {
  const token = newToken();
  authState(world).access.set(token, {
    env,
    principal: { kind: 'app' },
    expiresAt: now + ACCESS_TOKEN_LIFETIME_MS,
    revoked: false,
  });
  return token;
}

export interface UserTokens {
  accessToken: string;
  refreshToken: string;
}

export function issueUserTokens(
  world: World,
  env: EnvCode,
  userId: string,
  now = Date.now(),
): UserTokens {
  const state = authState(world);
  const accessToken = newToken();
  const refreshToken = newToken();
  state.refresh.set(refreshToken, {
    env,
    userId,
    expiresAt: now + REFRESH_TOKEN_LIFETIME_MS,
    used: false,
  });
  state.access.set(accessToken, {
    env,
    principal: { kind: 'user', userId },
    expiresAt: now + ACCESS_TOKEN_LIFETIME_MS,
    revoked: false,
    refreshToken,
  });
  return { accessToken, refreshToken };
}

/** The principal of a live access token of this environment, or null. */
export function findAccess(
  world: World,
  env: EnvCode,
  token: string,
  now = Date.now(),
): AccessRecord | null {
  const record = authState(world).access.get(token);
  if (!record || record.env !== env || record.revoked || record.expiresAt <= now) return null;
  return record;
}

export type RefreshOutcome = { ok: true; tokens: UserTokens } | { ok: false };

/** Exchanges a refresh token for a new pair; the old refresh token can never be used again. */
export function exchangeRefreshToken(
  world: World,
  env: EnvCode,
  token: string,
  now = Date.now(),
): RefreshOutcome {
  const state = authState(world);
  const record = state.refresh.get(token);
  if (!record || record.env !== env || record.used || record.expiresAt <= now) return { ok: false };
  record.used = true;
  return { ok: true, tokens: issueUserTokens(world, env, record.userId, now) };
}

/** Logout: the access token stops working, and so does the refresh token issued with it. */
export function revokeSession(world: World, accessToken: string): void {
  const state = authState(world);
  const record = state.access.get(accessToken);
  if (!record) return;
  record.revoked = true;
  if (record.refreshToken) {
    const refresh = state.refresh.get(record.refreshToken);
    if (refresh) refresh.used = true;
  }
}

/**
 * After a password change: every token of the user stops working, those of the session that
 * made the change (its access token and the refresh token issued with it) aside.
 */
export function revokeOtherSessions(world: World, userId: string, keepAccessToken?: string): void {
  const state = authState(world);
  const kept = keepAccessToken ? state.access.get(keepAccessToken) : undefined;
  for (const [token, record] of state.access) {
    if (token === keepAccessToken) continue;
    if (record.principal.kind === 'user' && record.principal.userId === userId) {
      record.revoked = true;
    }
  }
  for (const [token, record] of state.refresh) {
    if (token !== kept?.refreshToken && record.userId === userId) record.used = true;
  }
}

export interface ExpireFilter {
  env?: EnvCode;
  userId?: string;
  kind?: 'user' | 'app';
}

/** Makes the matching live access tokens expired; returns how many. */
export function expireAccessTokens(world: World, filter: ExpireFilter, now = Date.now()): number {
  let count = 0;
  for (const record of authState(world).access.values()) {
    if (record.revoked || record.expiresAt <= now) continue;
    if (filter.env && record.env !== filter.env) continue;
    if (filter.kind && record.principal.kind !== filter.kind) continue;
    if (
      filter.userId &&
      (record.principal.kind !== 'user' || record.principal.userId !== filter.userId)
    )
      continue;
    record.expiresAt = now;
    count += 1;
  }
  return count;
}
