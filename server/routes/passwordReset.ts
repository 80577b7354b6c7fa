import { hasValidAppToken, invalidClient } from '../auth';
import { emailRefusal } from '../auth/accountFields';
import type { LocalBackend } from '../backend';
import { appendBounded, setBounded } from '../boundedLog';
import { json, type EnvCode, type Reply, type RequestContext } from '../http';
import type { Language } from '../i18n/language';
import { say, type BackendText, type TextValues } from '../i18n/refusals';
import type { Router } from '../router';
import { featureState, type World } from '../world';

/** A reset e-mail the operator would have sent; kept so that tests can look. */
export interface ResetMail {
  env: EnvCode;
  userId: string;
  email: string;
  sentAt: number;
}

export function resetMails(world: World): ResetMail[] {
  return featureState<ResetMail[]>(world, 'passwordReset', () => []);
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Within an hour an address is sent at most 3 reset e-mails, and one caller (a network address)
 * may ask at most 10 times, for any address: that is plenty for a person who lost a password,
 * and stops both a mailbox being flooded and the addresses being tried one after another.
 */
export const RESET_LIMITS = {
  mailsPerAddress: 3,
  requestsPerCaller: 10,
  windowMs: HOUR_MS,
  /** The callers whose requests are counted, the least recently asking going first. */
  callers: 10_000,
  /** The newest mails kept (a caller cannot send more than 10 within the window). */
  mails: 1_000,
} as const;

/** When each caller asked for a reset, oldest first. */
const callerRequests = (world: World) =>
  featureState(world, 'passwordResetCallers', () => new Map<string, number[]>());

/** Minutes until the oldest of the times counted leaves the window. */
const minutesUntilFree = (times: readonly number[], now: number) =>
  Math.max(1, Math.ceil((times[0] + RESET_LIMITS.windowMs - now) / 60_000));

const withinWindow = (times: readonly number[], now: number) =>
  times.filter((at) => now - at < RESET_LIMITS.windowMs);

// Field errors of the app-token clients sit under data.error, like the operator's.
const tooMany = (language: Language, text: BackendText, values: TextValues): Reply => ({
  status: 429,
  json: { data: { error: { email: [say(language, text, values)] } } },
  headers: { 'Retry-After': String(Number(values.minutes) * 60) },
});

// Field errors of the app-token clients sit under data.error, like the operator's.
const emailError = (language: Language, text: BackendText, values?: TextValues): Reply =>
  json(400, { data: { error: { email: [say(language, text, values)] } } });

/** The password-reset request of both environments: the app token alone, no user. */
export function registerPasswordReset(router: Router, backend: LocalBackend): void {
  router.env('PUT', '/users/me/password/reset/', (ctx) => resetPassword(backend, ctx));
}

function resetPassword(backend: LocalBackend, ctx: RequestContext): Reply {
  const env = ctx.env as EnvCode;
  const { language } = ctx;
  if (!hasValidAppToken(backend, env, ctx.header('app-token'))) return invalidClient(language);
  const body = ctx.body;
  const given =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).email : undefined;
  const email = typeof given === 'string' ? given.trim() : '';
  if (!email) return emailError(language, 'This field may not be blank.');
  // The length before the syntax: a long text is refused before any work is done on it.
  const refused = emailRefusal(email);
  if (refused) return emailError(language, refused.text, refused.values);

  const { world } = backend;
  const now = Date.now();
  const caller = ctx.req.socket.remoteAddress ?? '';
  const asked = withinWindow(callerRequests(world).get(caller) ?? [], now);
  if (asked.length >= RESET_LIMITS.requestsPerCaller) {
    return tooMany(
      language,
      'Too many password reset requests. Please try again in {minutes} minutes.',
      {
        minutes: minutesUntilFree(asked, now),
      },
    );
  }
  setBounded(callerRequests(world), caller, [...asked, now], RESET_LIMITS.callers);

  const user = world.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
  if (!user) return emailError(language, 'There is no account with this e-mail address.');
  const sent = withinWindow(
    resetMails(world)
      .filter((mail) => mail.userId === user.id)
      .map((mail) => mail.sentAt),
    now,
  );
  if (sent.length >= RESET_LIMITS.mailsPerAddress) {
    return tooMany(
      language,
      'We have already sent {count} e-mails to reset the password of this address. Please check your inbox or try again in {minutes} minutes.',
      { count: sent.length, minutes: minutesUntilFree(sent, now) },
    );
  }
  const mail = { env, userId: user.id, email: user.email, sentAt: now };
  appendBounded(resetMails(world), mail, RESET_LIMITS.mails);
  return json(200, {
    message: say(language, 'We have sent you an e-mail with a link to reset your password.'),
  });
}
