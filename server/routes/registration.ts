import { authenticateBearer, unauthenticated } from '../auth';
import { hashPassword } from '../auth/passwords';
import type { LocalBackend } from '../backend';
import { isEmailAddress } from '../email';
import type { UserRecord } from '../graphql/records';
import { json, text, type EnvCode, type Reply, type RequestContext } from '../http';
import type { Language } from '../i18n/language';
import { say, type BackendText } from '../i18n/refusals';
import {
  issueRecaptchaToken,
  refuseRecaptcha,
  STAND_IN_SCRIPT,
  verifyRecaptchaToken,
} from '../recaptcha/standIn';
import type { Router } from '../router';
import { sendTan } from '../tan';

/** The action for which the app asks its reCAPTCHA token. */
export const REGISTER_ACTION = 'register';

const PHONE = /^\+[1-9]\d{6,14}$/;

// The bearer clients read field errors under "error"; one field at a time, so the app shows
// one reason.
const fieldError = (language: Language, field: string, reason: BackendText): Reply =>
  json(400, { error: { [field]: [say(language, reason)] } });

/**
 * The registration of both environments (an app-level or any live bearer token) and the
 * stand-in of the reCAPTCHA service under "/recaptcha/", whose tokens the registration checks.
 */
export function registerRegistration(router: Router, backend: LocalBackend): void {
  router.env('POST', '/app/register/', (ctx) => register(backend, ctx));
  router.add('GET', '/recaptcha/api.js', () =>
    text(200, STAND_IN_SCRIPT, 'text/javascript; charset=utf-8'),
  );
  // Query: k, the site key; action.
  router.add('GET', '/recaptcha/token', ({ query }) =>
    json(200, {
      token: issueRecaptchaToken(backend.world, query.get('k') ?? '', query.get('action') ?? ''),
    }),
  );
  // Body: {"times": n} (1 when left out): the next n token checks fail.
  router.add('POST', '/__control/recaptcha/refuse', ({ body }) => {
    const times = (body as { times?: unknown } | undefined)?.times;
    const count = typeof times === 'number' && Number.isInteger(times) && times >= 0 ? times : 1;
    refuseRecaptcha(backend.world, count);
    return json(200, { refuseNext: count });
  });
}

const record = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

async function register(backend: LocalBackend, ctx: RequestContext): Promise<Reply> {
  const { language } = ctx;
  const principal = authenticateBearer(backend, ctx.env as EnvCode, ctx.header('authorization'));
  if (!principal) return unauthenticated(language);
  const body = record(ctx.body);
  const { world } = backend;

  const tokenValid = verifyRecaptchaToken(world, body.g_token, {
    siteKey: backend.settings.recaptchaSiteKey,
    action: REGISTER_ACTION,
  });
  if (!tokenValid) {
    return fieldError(language, 'g_token', 'The reCAPTCHA check failed. Please try again.');
  }

  const firstName = textOf(body.first_name).trim();
  const lastName = textOf(body.last_name).trim();
  const email = textOf(body.email).trim();
  const phone = textOf(body.phone_number).replace(/[\s/-]/g, '');
  const password = textOf(body.password);
  const consent = record(body.user_consent);
  if (!firstName) return fieldError(language, 'first_name', 'This field may not be blank.');
  if (!lastName) return fieldError(language, 'last_name', 'This field may not be blank.');
  if (!isEmailAddress(email)) return fieldError(language, 'email', 'Enter a valid email address.');
  if (world.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
    return fieldError(language, 'email', 'A user with this email address already exists.');
  }
  if (!PHONE.test(phone)) {
    return fieldError(language, 'phone_number', 'Enter a valid phone number.');
  }
  if (password.length < 8) {
    return fieldError(language, 'password', 'The password must be at least 8 characters long.');
  }
  if (!/\p{L}/u.test(password) || !/\d/.test(password)) {
    return fieldError(
      language,
      'password',
      'The password must contain at least one letter and one digit.',
    );
  }
  if (textOf(body.password_repeat) !== password) {
    return fieldError(language, 'password_repeat', 'The passwords do not match.');
  }
  if (consent.tac_accepted !== true || consent.privacy_policy_accepted !== true) {
    return fieldError(
      language,
      'user_consent',
      'Please accept the terms and conditions and the privacy policy.',
    );
  }

  const passwordHash = await hashPassword(password);
  // Another registration of the address may have finished while the hash was made.
  if (world.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
    return fieldError(language, 'email', 'A user with this email address already exists.');
  }
  const user: UserRecord = {
    id: nextUserId(world.users),
    username: email,
    passwordHash,
    internal: '',
    is_internal: false,
    first_name: firstName,
    last_name: lastName,
    phone_number: phone,
    email,
    tan_confirmed: false,
    address: '',
    address_number: '',
    city: '',
    zip: '',
    country: 'AT',
    user_consent: {
      tac_accepted: true,
      privacy_policy_accepted: true,
      newsletter_accepted: consent.newsletter_accepted === true,
      marketing_activity_accepted: consent.marketing_activity_accepted === true,
    },
    licence_plates: [],
    payment: { tevrix_credit: 0, tevrix_bonus_credit: 0 },
    nfcTags: [],
  };
  world.users.push(user);
  sendTan(world, user, Date.now());
  return json(201, { id: user.id, email: user.email });
}

function nextUserId(users: readonly UserRecord[]): string {
  const highest = users.reduce((max, user) => Math.max(max, Number(user.id) || 0), 0);
  return String(highest + 1);
}
