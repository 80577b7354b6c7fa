import { authenticateBearer, unauthenticated } from '../auth';
import type { LocalBackend } from '../backend';
import { findUser, type UserRecord } from '../graphql/records';
import { json, refusal, type EnvCode, type Reply, type RequestContext } from '../http';
import type { Language } from '../i18n/language';
import { say, type BackendText } from '../i18n/refusals';
import type { Router } from '../router';
import { isCurrentTan, lastTan, sendTan, smsGateway, takeResend } from '../tan';

// The bearer clients read field errors under "error".
const fieldError = (language: Language, field: string, text: BackendText): Reply =>
  json(400, { error: { [field]: [say(language, text)] } });

/**
 * The SMS code of a phone number: confirming it and asking for a new one, for the logged-in
 * user of the bearer token; and, under the control interface, the last code sent to a number.
 */
export function registerTan(router: Router, backend: LocalBackend): void {
  if (backend.log) smsGateway.print = (line) => console.log(line);
  router.env('PUT', '/app/tan/confirm/', (ctx) => asUser(backend, ctx, confirm));
  router.env('PUT', '/app/tan/resend/', (ctx) => asUser(backend, ctx, resend));
  // Query: phone, the number in international form ("+43…").
  router.add('GET', '/__control/tan', ({ query }) => {
    const sent = lastTan(backend.world, query.get('phone') ?? '');
    return sent ? json(200, sent) : json(404, { error: 'no code was sent to this number' });
  });
}

type UserHandler = (backend: LocalBackend, user: UserRecord, ctx: RequestContext) => Reply;

function asUser(backend: LocalBackend, ctx: RequestContext, handler: UserHandler): Reply {
  const principal = authenticateBearer(backend, ctx.env as EnvCode, ctx.header('authorization'));
  if (!principal) return unauthenticated(ctx.language);
  const user = principal.kind === 'user' ? findUser(backend.world, principal.userId) : undefined;
  if (!user) return refusal(403, ctx.language, 'Please log in first.');
  return handler(backend, user, ctx);
}

const confirm: UserHandler = (backend, user, { body, language }) => {
  const given = (body as { tan_code?: unknown } | null | undefined)?.tan_code;
  const code = typeof given === 'string' || typeof given === 'number' ? String(given).trim() : '';
  if (!code) return fieldError(language, 'tan_code', 'This field may not be blank.');
  if (user.tan_confirmed) {
    return fieldError(language, 'tan_code', 'Your phone number is already confirmed.');
  }
  if (!isCurrentTan(backend.world, user, code)) {
    return fieldError(language, 'tan_code', 'The TAN code is not correct.');
  }
  user.tan_confirmed = true;
  return json(200, {});
};

const resend: UserHandler = (backend, user, { language }) => {
  if (user.tan_confirmed) {
    return fieldError(language, 'non_field_errors', 'Your phone number is already confirmed.');
  }
  if (!takeResend(backend.world, user, Date.now())) {
    return fieldError(
      language,
      'non_field_errors',
      'You can request a new TAN code 3 times a day.',
    );
  }
  sendTan(backend.world, user, Date.now());
  return json(200, {});
};
