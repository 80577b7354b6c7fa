import { normalisedPhone, phoneOwner } from '../auth/accountFields';
import type { LocalBackend } from '../backend';
import type { UserRecord } from '../graphql/records';
import { json, type Reply, type RequestContext } from '../http';
import type { Router } from '../router';
import { checkTan, lastTan, maySendTan, sendTan, smsGateway } from '../tan';

import { fieldError, requestingUser } from './userRequest';

/**
 * The SMS code of a phone number: confirming it and asking for a new one, for the logged-in
 * user of the bearer token; and, under the control interface, the last code sent to a number.
 */
export function registerTan(router: Router, backend: LocalBackend): void {
  if (backend.log) smsGateway.print = (line) => console.log(line);
  router.env('PUT', '/app/tan/confirm/', (ctx) => asUser(backend, ctx, confirm));
  router.env('PUT', '/app/tan/resend/', (ctx) => asUser(backend, ctx, resend));
  // Query: phone, the number in international form ("+43…"), written as the app may send it.
  router.add('GET', '/__control/tan', ({ query }) => {
    const phone = query.get('phone') ?? '';
    const sent = lastTan(backend.world, normalisedPhone(phone) ?? phone);
    return sent ? json(200, sent) : json(404, { error: 'no code was sent to this number' });
  });
}

type UserHandler = (backend: LocalBackend, user: UserRecord, ctx: RequestContext) => Reply;

function asUser(backend: LocalBackend, ctx: RequestContext, handler: UserHandler): Reply {
  const requester = requestingUser(backend, ctx);
  return 'refused' in requester ? requester.refused : handler(backend, requester.user, ctx);
}

const confirm: UserHandler = (backend, user, { body, language }) => {
  const given = (body as { tan_code?: unknown } | null | undefined)?.tan_code;
  const code = typeof given === 'string' || typeof given === 'number' ? String(given).trim() : '';
  if (!code) return fieldError(language, 'tan_code', 'This field may not be blank.');
  if (user.tan_confirmed) {
    return fieldError(language, 'tan_code', 'Your phone number is already confirmed.');
  }
  // Another account may have confirmed the number since this one's code was sent.
  if (phoneOwner(backend.world, user.phone_number, user.id)) {
    return fieldError(language, 'tan_code', 'This phone number belongs to another account.');
  }
  const check = checkTan(backend.world, user, code);
  if (check === 'void') {
    return fieldError(
      language,
      'tan_code',
      'Too many wrong TAN codes. Please request a new TAN code.',
    );
  }
  if (check === 'wrong') return fieldError(language, 'tan_code', 'The TAN code is not correct.');
  user.tan_confirmed = true;
  return json(200, {});
};

const resend: UserHandler = (backend, user, { language }) => {
  if (user.tan_confirmed) {
    return fieldError(language, 'non_field_errors', 'Your phone number is already confirmed.');
  }
  if (phoneOwner(backend.world, user.phone_number, user.id)) {
    return fieldError(
      language,
      'non_field_errors',
      'This phone number belongs to another account.',
    );
  }
  if (!maySendTan(backend.world, user, Date.now())) {
    return fieldError(
      language,
      'non_field_errors',
      'You can request a new TAN code 3 times a day.',
    );
  }
  sendTan(backend.world, user, Date.now());
  return json(200, {});
};
