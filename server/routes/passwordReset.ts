import type { LocalBackend } from '../app';
import { hasValidAppToken } from '../auth';
import { isEmailAddress } from '../email';
import { json, type EnvCode, type Reply, type RequestContext } from '../http';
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

// Field errors of the app-token clients sit under data.error, like the operator's.
const emailError = (message: string): Reply => json(400, { data: { error: { email: [message] } } });

const MESSAGES = {
  en: {
    sent: 'We have sent you an e-mail with a link to reset your password.',
    blank: 'This field may not be blank.',
    invalid: 'Enter a valid email address.',
    unknown: 'There is no account with this e-mail address.',
  },
  de: {
    sent: 'Wir haben dir eine E-Mail mit einem Link zum Zurücksetzen deines Passworts geschickt.',
    blank: 'Dieses Feld darf nicht leer sein.',
    invalid: 'Gib eine gültige E-Mail-Adresse ein.',
    unknown: 'Es gibt kein Konto mit dieser E-Mail-Adresse.',
  },
} as const;

/** The password-reset request of both environments: the app token alone, no user. */
export function registerPasswordReset(router: Router, backend: LocalBackend): void {
  router.env('PUT', '/users/me/password/reset/', (ctx) => resetPassword(backend, ctx));
}

function resetPassword(backend: LocalBackend, ctx: RequestContext): Reply {
  const env = ctx.env as EnvCode;
  if (!hasValidAppToken(backend, env, ctx.header('app-token'))) {
    return json(401, { error: 'invalid_client', error_description: 'The app token is not valid.' });
  }
  const texts = /^de\b/i.test(ctx.header('accept-language') ?? '') ? MESSAGES.de : MESSAGES.en;
  const body = ctx.body;
  const given =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).email : undefined;
  const email = typeof given === 'string' ? given.trim() : '';
  if (!email) return emailError(texts.blank);
  if (!isEmailAddress(email)) return emailError(texts.invalid);

  const user = backend.world.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
  if (!user) return emailError(texts.unknown);
  resetMails(backend.world).push({ env, userId: user.id, email: user.email, sentAt: Date.now() });
  return json(200, { message: texts.sent });
}
