import { randomBytes } from 'node:crypto';

import { featureState, type World } from '../world';

/** A token lives as long as a real one: two minutes, and it counts once. */
export const RECAPTCHA_TOKEN_LIFETIME_MS = 2 * 60 * 1000;

/**
 * What the stand-in keeps: a site key and an action of at most 100 characters each (a real
 * site key has 40), and at most 10,000 tokens within their lifetime, the oldest going first.
 */
export const RECAPTCHA_LIMITS = { textLength: 100, tokens: 10_000 } as const;

interface IssuedToken {
  siteKey: string;
  action: string;
  issuedAt: number;
}

interface RecaptchaState {
  /** Oldest first. */
  issued: Map<string, IssuedToken>;
  /** How many of the next verifications fail, whatever the token (scripted by tests). */
  refuseNext: number;
}

const recaptchaState = (world: World) =>
  featureState<RecaptchaState>(world, 'recaptcha', () => ({ issued: new Map(), refuseNext: 0 }));

/**
 * A new token for a site key and an action, as the service's execute call answers; none for
 * a site key or an action past the length limit.
 */
export function issueRecaptchaToken(
  world: World,
  siteKey: string,
  action: string,
  now = Date.now(),
): string | undefined {
  if (siteKey.length > RECAPTCHA_LIMITS.textLength || action.length > RECAPTCHA_LIMITS.textLength) {
    return undefined;
  }
  const { issued } = recaptchaState(world);
  const token = randomBytes(24).toString('base64url');
  issued.set(token, { siteKey, action, issuedAt: now });
  for (const [oldest, { issuedAt }] of issued) {
    const expired = now - issuedAt >= RECAPTCHA_TOKEN_LIFETIME_MS;
    if (!expired && issued.size <= RECAPTCHA_LIMITS.tokens) break;
    issued.delete(oldest);
  }
  return token;
}

/** How many tokens the stand-in keeps (for tests). */
export const keptRecaptchaTokens = (world: World): number => recaptchaState(world).issued.size;

/** The next `times` verifications fail. */
export function refuseRecaptcha(world: World, times: number): void {
  recaptchaState(world).refuseNext = times;
}

/**
 * Whether a token was issued for this site key and action within its lifetime; a token is
 * used up by its first verification, passed or not.
 */
export function verifyRecaptchaToken(
  world: World,
  token: unknown,
  expected: { siteKey: string; action: string },
  now = Date.now(),
): boolean {
  const state = recaptchaState(world);
  const issued = typeof token === 'string' ? state.issued.get(token) : undefined;
  if (issued) state.issued.delete(token as string);
  if (state.refuseNext > 0) {
    state.refuseNext -= 1;
    return false;
  }
  return (
    issued !== undefined &&
    issued.siteKey === expected.siteKey &&
    issued.action === expected.action &&
    now - issued.issuedAt < RECAPTCHA_TOKEN_LIFETIME_MS
  );
}

/**
 * The stand-in of the reCAPTCHA v3 script: `grecaptcha.ready(callback)` and
 * `grecaptcha.execute(siteKey, {action})`, whose promise answers a token that this backend
 * issued. It asks for the token next to its own address, whatever page loaded it.
 */
export const STAND_IN_SCRIPT = `(function () {
  var script = document.currentScript;
  var tokenAddress = new URL('token', script ? script.src : location.href).href;
  window.grecaptcha = {
    ready: function (callback) { setTimeout(callback, 0); },
    execute: function (siteKey, options) {
      var action = (options && options.action) || '';
      var query = '?k=' + encodeURIComponent(siteKey) + '&action=' + encodeURIComponent(action);
      return fetch(tokenAddress + query, { credentials: 'omit' })
        .then(function (answer) {
          if (!answer.ok) throw new Error('The reCAPTCHA service refused the request.');
          return answer.json();
        })
        .then(function (body) { return body.token; });
    }
  };
})();
`;
