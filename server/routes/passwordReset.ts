import { hasValidAppToken, invalidClient } from '../auth';
import type { LocalBackend } from '../backend';
import { isEmailAddress } from '../email';
import { json, type EnvCode, type Reply, type RequestContext } from '../http';
import type { Language } from '../i18n/language';
import { say, type BackendText } from '../i18n/refusals';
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
const emailError = (language: Language, text: BackendText): Reply =>
  json(400, { data: { error: { email: [say(language, text)] } } });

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
  if (!isEmailAddress(email)) return emailError(language, 'Enter a valid email address.');

  const user = backend.world.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
  if (!user) return emailError(language, 'There is no account with this e-mail address.');
  resetMails(backend.world).push({ env, userId: user.id, email: user.email, sentAt: Date.now() });
  return json(200, {
    message: say(language, 'We have sent you an e-mail with a link to reset your password.'),
  });
}
