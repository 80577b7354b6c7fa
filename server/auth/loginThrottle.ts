import { featureState, type UserRecord, type World } from '../world';

const MINUTE_MS = 60 * 1000;

/** After this many failed logins of one account within the window, logins pause. */
export const LOGIN_THROTTLE = {
  maxFailures: 10,
  windowMs: 15 * MINUTE_MS,
  /** How long an account's logins are refused once the failures reached the maximum. */
  coolOffMs: 15 * MINUTE_MS,
  /**
   * The most login names without an account whose failures are counted (the least recently
   * failed goes first): they are counted only so that a login of an unknown name answers as
   * one of an account does.
   */
  maxUnknownNames: 10_000,
} as const;

interface AccountAttempts {
  /** When the failed logins within the window happened. */
  failures: number[];
  lockedUntil: number;
}

interface ThrottleState {
  /** Per account, by its id: a change of the login name does not start the count afresh. */
  accounts: Map<string, AccountAttempts>;
  /** Per login name without an account (in lower case), least recently failed first. */
  unknownNames: Map<string, AccountAttempts>;
}

/** The login attempts; a backend reset forgets them. */
const throttleState = (world: World) =>
  featureState<ThrottleState>(world, 'loginThrottle', () => ({
    accounts: new Map(),
    unknownNames: new Map(),
  }));

/** Whose attempts count: an account, or a login name that belongs to no account. */
export type LoginAccount = UserRecord | string;

const loginName = (username: string) => username.trim().toLowerCase();

/** The map and key under which the attempts of an account or a login name are counted. */
function counted(world: World, who: LoginAccount): [Map<string, AccountAttempts>, string] {
  const state = throttleState(world);
  if (typeof who !== 'string') return [state.accounts, who.id];
  const name = loginName(who);
  const user = world.users.find((u) => u.username.toLowerCase() === name);
  return user ? [state.accounts, user.id] : [state.unknownNames, name];
}

/**
 * What a refusal during a pause tells: the minutes left, rounded up, in the text for one
 * minute or the one for more.
 */
export function pauseRefusal<Text>(
  pauseMs: number,
  texts: { oneMinute: Text; minutes: Text },
): { text: Text; values?: { minutes: number } } {
  const minutes = Math.ceil(pauseMs / MINUTE_MS);
  return minutes === 1 ? { text: texts.oneMinute } : { text: texts.minutes, values: { minutes } };
}

/**
 * How long logins of the account stay refused, in milliseconds; 0 when they are not. The
 * profile's password change asks the same, for the account: a wrong old password counts as a
 * failed login.
 */
export function loginPause(world: World, who: LoginAccount, now = Date.now()): number {
  const [map, key] = counted(world, who);
  const entry = map.get(key);
  return entry && entry.lockedUntil > now ? entry.lockedUntil - now : 0;
}

/** Counts a failed login; the one that reaches the maximum starts the cooling-off time. */
export function countFailedLogin(world: World, who: LoginAccount, now = Date.now()): void {
  const [map, key] = counted(world, who);
  const entry = map.get(key) ?? { failures: [], lockedUntil: 0 };
  entry.failures = entry.failures.filter((at) => at > now - LOGIN_THROTTLE.windowMs);
  entry.failures.push(now);
  if (entry.failures.length >= LOGIN_THROTTLE.maxFailures) {
    entry.lockedUntil = now + LOGIN_THROTTLE.coolOffMs;
    entry.failures = [];
  }
  // Set anew, so that the map's order is the order of the last failures.
  map.delete(key);
  map.set(key, entry);
  const { unknownNames } = throttleState(world);
  if (unknownNames.size > LOGIN_THROTTLE.maxUnknownNames) {
    unknownNames.delete(unknownNames.keys().next().value!);
  }
}

/** A successful login starts the account's count afresh. */
export function forgetFailedLogins(world: World, who: LoginAccount): void {
  const [map, key] = counted(world, who);
  map.delete(key);
}

/** How many accounts and unknown login names have failures counted (for tests). */
export function countedLogins(world: World): { accounts: number; unknownNames: number } {
  const { accounts, unknownNames } = throttleState(world);
  return { accounts: accounts.size, unknownNames: unknownNames.size };
}
