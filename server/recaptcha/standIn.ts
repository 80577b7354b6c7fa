import { randomBytes } from 'node:crypto';

import { featureState, type World } from '../world';

/** A token lives as long as a real one: two minutes, and it counts once. */
export const RECAPTCHA_TOKEN_LIFETIME_MS = 2 * 60 * 1000;

interface IssuedToken {
  siteKey: string;
  action: string;
  issuedAt: number;
}

interface RecaptchaState {
  issued: Map<string, IssuedToken>;
  /** How many of the next verifications fail, whatever the token (scripted by tests). */
  refuseNext: number;
}

const recaptchaState = (world: World) =>
  featureState<RecaptchaState>(world, 'recaptcha', () => ({ issued: new Map(), refuseNext: 0 }));

/** A new token for a site key and an action, as the service's execute call answers. */
export function issueRecaptchaToken(
  world: World,
  siteKey: string,
  action: string,
  now = Date.now(),
): string {
  const token = randomBytes(24).toString('base64url');
  recaptchaState(world).issued.set(token, { siteKey, action, issuedAt: now });
  return token;
}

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
