import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { EnvCode } from '../http';
import { featureState, type World } from '../world';

export const ACCESS_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
export const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** How many tokens the backend keeps: past a bound the oldest go first. */
export const TOKEN_LIMITS = {
  /** Sessions (one per login) of one account; a login past them ends the account's oldest. */
  sessionsPerUser: 50,
  /** Sessions of all accounts together. */
  sessions: 100_000,
  /** App-level tokens of guests. */
  appTokens: 100_000,
  /**
   * Access tokens of one session that still answer: the newest and the one before it, for the
   * requests that were on their way while the app refreshed.
   */
  accessPerSession: 2,
} as const;

export type Principal = { kind: 'user'; userId: string } | { kind: 'app' };

export interface AccessRecord {
  env: EnvCode;
  principal: Principal;
  expiresAt: number;
  revoked: boolean;
  /** The session the token belongs to (user tokens only). */
  sessionId?: string;
}

/**
 * One login and every token pair refreshed from it. Only its newest refresh token may be
 * exchanged; a spent one shown again means that someone else holds the session's tokens, so
 * the whole session ends. A logout or a password change ends it whole too.
 */
interface Session {
  env: EnvCode;
  userId: string;
  /** The secret part of the refresh token that may be exchanged now. */
  refreshSecret: string;
  expiresAt: number;
  /** Its access tokens that still answer, oldest first. */
  accessTokens: string[];
  ended: boolean;
}

export interface AuthState {
  access: Map<string, AccessRecord>;
  /** The sessions by id, oldest first. */
  sessions: Map<string, Session>;
  /** The ids of each account's sessions, oldest first. */
  sessionsOfUser: Map<string, string[]>;
  /** The app-level tokens, oldest first. */
  appTokens: Set<string>;
  /** How many of the next refresh requests the control interface wants refused. */
  refuseRefreshes: number;
}

/** The issued tokens of both environments; a backend reset forgets them all. */
export function authState(world: World): AuthState {
  return featureState<AuthState>(world, 'auth', () => ({
    access: new Map(),
    sessions: new Map(),
    sessionsOfUser: new Map(),
    appTokens: new Set(),
    refuseRefreshes: 0,
  }));
}

const newSecret = (): string => randomBytes(32).toString('base64url');

export function issueAppToken(world: World, env: EnvCode, now = Date.now()): string {
  const state = authState(world);
  const token = newSecret();
  state.access.set(token, {
    env,
    principal: { kind: 'app' },
    expiresAt: now + ACCESS_TOKEN_LIFETIME_MS,
    revoked: false,
  });
  state.appTokens.add(token);
  // Oldest first: the expired ones lead, and past the bound the oldest go.
  for (const oldest of state.appTokens) {
    const record = state.access.get(oldest);
    const expired = !record || record.expiresAt <= now;
    if (!expired && state.appTokens.size <= TOKEN_LIMITS.appTokens) break;
    state.appTokens.delete(oldest);
    state.access.delete(oldest);
  }
  return token;
}

export interface UserTokens {
  accessToken: string;
  refreshToken: string;
}

// A refresh token names its session: "<session id>.<secret>".
const refreshTokenOf = (sessionId: string, session: Session) =>
  `${sessionId}.${session.refreshSecret}`;

function parseRefreshToken(token: string): { sessionId: string; secret: string } | undefined {
  const dot = token.indexOf('.');
  if (dot <= 0) return undefined;
  return { sessionId: token.slice(0, dot), secret: token.slice(dot + 1) };
}

const sameSecret = (a: string, b: string) => {
  const [x, y] = [Buffer.from(a), Buffer.from(b)];
  return x.length === y.length && timingSafeEqual(x, y);
};

/** A new access token of the session; its older ones past the bound stop answering. */
function addAccessToken(state: AuthState, sessionId: string, session: Session, now: number) {
  const token = newSecret();
  state.access.set(token, {
    env: session.env,
    principal: { kind: 'user', userId: session.userId },
    expiresAt: now + ACCESS_TOKEN_LIFETIME_MS,
    revoked: false,
    sessionId,
  });
  session.accessTokens.push(token);
  while (session.accessTokens.length > TOKEN_LIMITS.accessPerSession) {
    state.access.delete(session.accessTokens.shift()!);
  }
  return token;
}

/** Forgets a session and its tokens (past a bound, or long expired). */
function dropSession(state: AuthState, sessionId: string): void {
  const session = state.sessions.get(sessionId);
  if (!session) return;
  session.accessTokens.forEach((token) => state.access.delete(token));
  state.sessions.delete(sessionId);
  const ofUser = state.sessionsOfUser.get(session.userId) ?? [];
  const left = ofUser.filter((id) => id !== sessionId);
  if (left.length > 0) state.sessionsOfUser.set(session.userId, left);
  else state.sessionsOfUser.delete(session.userId);
}

/** Ends a session whole: its refresh token and every access token of it stop working. */
function endSession(state: AuthState, session: Session): void {
  session.ended = true;
  for (const token of session.accessTokens) {
    const record = state.access.get(token);
    if (record) record.revoked = true;
  }
}

/** A login: a new session with its first token pair. */
export function issueUserTokens(
  world: World,
  env: EnvCode,
  userId: string,
  now = Date.now(),
): UserTokens {
  const state = authState(world);
  const sessionId = randomBytes(16).toString('base64url');
  const session: Session = {
    env,
    userId,
    refreshSecret: newSecret(),
    expiresAt: now + REFRESH_TOKEN_LIFETIME_MS,
    accessTokens: [],
    ended: false,
  };
  state.sessions.set(sessionId, session);
  const ofUser = state.sessionsOfUser.get(userId) ?? [];
  state.sessionsOfUser.set(userId, [...ofUser, sessionId]);
  const accessToken = addAccessToken(state, sessionId, session, now);
  const refreshToken = refreshTokenOf(sessionId, session);

  // The account's expired sessions go, then its oldest past the bound; then the oldest of all.
  for (const id of ofUser) {
    const old = state.sessions.get(id);
    if (old && old.expiresAt <= now) dropSession(state, id);
  }
  const kept = state.sessionsOfUser.get(userId) ?? [];
  kept.slice(0, -TOKEN_LIMITS.sessionsPerUser).forEach((id) => dropSession(state, id));
  while (state.sessions.size > TOKEN_LIMITS.sessions) {
    dropSession(state, state.sessions.keys().next().value!);
  }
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

/** The environment of a refresh token the backend issued, whether or not it still works. */
export function refreshTokenEnv(world: World, token: string): EnvCode | undefined {
  const parsed = parseRefreshToken(token);
  return parsed && authState(world).sessions.get(parsed.sessionId)?.env;
}

export type RefreshOutcome = { ok: true; tokens: UserTokens } | { ok: false };

/**
 * Exchanges the session's newest refresh token for a new pair; it can never be used again. A
 * spent one ends the session whole, the pair made from its first use included.
 */
export function exchangeRefreshToken(
  world: World,
  env: EnvCode,
  token: string,
  now = Date.now(),
): RefreshOutcome {
  const state = authState(world);
  const parsed = parseRefreshToken(token);
  const session = parsed && state.sessions.get(parsed.sessionId);
  if (!parsed || !session || session.env !== env || session.ended) return { ok: false };
  if (!sameSecret(parsed.secret, session.refreshSecret)) {
    endSession(state, session);
    return { ok: false };
  }
  if (session.expiresAt <= now) return { ok: false };
  session.refreshSecret = newSecret();
  session.expiresAt = now + REFRESH_TOKEN_LIFETIME_MS;
  const accessToken = addAccessToken(state, parsed.sessionId, session, now);
  return {
    ok: true,
    tokens: { accessToken, refreshToken: refreshTokenOf(parsed.sessionId, session) },
  };
}

/**
 * Logout: the session of the access token ends whole, every token pair refreshed from its
 * login with it; an app-level token just stops working.
 */
export function revokeSession(world: World, accessToken: string): void {
  const state = authState(world);
  const record = state.access.get(accessToken);
  if (!record) return;
  record.revoked = true;
  const session = record.sessionId ? state.sessions.get(record.sessionId) : undefined;
  if (session) endSession(state, session);
}

/**
 * After a password change: every session of the user ends, the one that made the change
 * (the session of `keepAccessToken`) aside, so that it can log out as the app then asks.
 */
export function revokeOtherSessions(world: World, userId: string, keepAccessToken?: string): void {
  const state = authState(world);
  const kept = keepAccessToken ? state.access.get(keepAccessToken)?.sessionId : undefined;
  for (const id of state.sessionsOfUser.get(userId) ?? []) {
    const session = state.sessions.get(id);
    if (session && id !== kept) endSession(state, session);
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

/** How many tokens and sessions are kept (for tests). */
export function keptTokens(world: World): { access: number; sessions: number; appTokens: number } {
  const state = authState(world);
  return {
    access: state.access.size,
    sessions: state.sessions.size,
    appTokens: state.appTokens.size,
  };
}
