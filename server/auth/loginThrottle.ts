import { featureState, type World } from '../world';

const MINUTE_MS = 60 * 1000;

/** After this many failed logins of one account within the window, logins pause. */
export const LOGIN_THROTTLE = {
  maxFailures: 10,
  windowMs: 15 * MINUTE_MS,
  /** How long an account's logins are refused once the failures reached the maximum. */
  coolOffMs: 15 * MINUTE_MS,
} as const;

interface AccountAttempts {
  /** When the failed logins within the window happened. */
  failures: number[];
  lockedUntil: number;
}

/** The login attempts per account (its user name in lower case); a backend reset forgets them. */
const attempts = (world: World) =>
  featureState(world, 'loginThrottle', () => new Map<string, AccountAttempts>());

const accountKey = (username: string) => username.trim().toLowerCase();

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
 * profile's password change asks the same, for the account's login name: a wrong old password
 * counts as a failed login.
 */
export function loginPause(world: World, username: string, now = Date.now()): number {
  const entry = attempts(world).get(accountKey(username));
  return entry && entry.lockedUntil > now ? entry.lockedUntil - now : 0;
}

/** Counts a failed login; the one that reaches the maximum starts the cooling-off time. */
export function countFailedLogin(world: World, username: string, now = Date.now()): void {
  const map = attempts(world);
  const key = accountKey(username);
  const entry = map.get(key) ?? { failures: [], lockedUntil: 0 };
  entry.failures = entry.failures.filter((at) => at > now - LOGIN_THROTTLE.windowMs);
  entry.failures.push(now);
  if (entry.failures.length >= LOGIN_THROTTLE.maxFailures) {
    entry.lockedUntil = now + LOGIN_THROTTLE.coolOffMs;
    entry.failures = [];
  }
  map.set(key, entry);
}

/** A successful login starts the account's count afresh. */
export function forgetFailedLogins(world: World, username: string): void {
  attempts(world).delete(accountKey(username));
}
