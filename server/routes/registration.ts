import { authenticateBearer, unauthenticated } from '../auth';
import {
  ACCOUNT_LIMITS,
  emailRefusal,
  emailTaken,
  lengthRefusal,
  nameRefusal,
  normalisedPhone,
  phoneOwner,
  type FieldRefusal,
} from '../auth/accountFields';
import { hashPassword } from '../auth/passwords';
import type { LocalBackend } from '../backend';
import type { UserRecord } from '../graphql/records';
import { json, refusal, text, type EnvCode, type Reply, type RequestContext } from '../http';
import type { Language } from '../i18n/language';
import type { BackendText, TextValues } from '../i18n/refusals';
import {
  issueRecaptchaToken,
  RECAPTCHA_LIMITS,
  refuseRecaptcha,
  STAND_IN_SCRIPT,
  verifyRecaptchaToken,
} from '../recaptcha/standIn';
import type { Router } from '../router';
import { sendTan } from '../tan';
import { featureState, type World } from '../world';

import { fieldError } from './userRequest';

/** The action for which the app asks its reCAPTCHA token. */
export const REGISTER_ACTION = 'register';

/** A refused field of the registration, with its reason. */
interface Refused {
  field: string;
  text: BackendText;
  values?: TextValues;
}

// One field at a time, so the app shows one reason.
const refuse = (language: Language, { field, text, values }: Refused): Reply =>
  fieldError(language, field, text, values);

const INVALID_PHONE: Refused = { field: 'phone_number', text: 'Enter a valid phone number.' };

const refusalOf = (field: string, refusal: FieldRefusal | undefined): Refused | undefined =>
  refusal && { field, ...refusal };

/** An e-mail address or a confirmed phone number that belongs to another account. */
function ownershipRefusal(world: World, email: string, phone: string | undefined) {
  if (emailTaken(world, email)) {
    return { field: 'email', text: 'A user with this email address already exists.' } as const;
  }
  if (phone && phoneOwner(world, phone)) {
    return {
      field: 'phone_number',
      text: 'This phone number belongs to another account.',
    } as const;
  }
  return undefined;
}

function passwordRefusal(password: string, repeat: string): Refused | undefined {
  if (password.length < 8) {
    return { field: 'password', text: 'The password must be at least 8 characters long.' };
  }
  const tooLong = refusalOf('password', lengthRefusal('password', password));
  if (tooLong) return tooLong;
  if (!/\p{L}/u.test(password) || !/\d/.test(password)) {
    return {
      field: 'password',
      text: 'The password must contain at least one letter and one digit.',
    };
  }
  if (repeat !== password) return { field: 'password_repeat', text: 'The passwords do not match.' };
  return undefined;
}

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
  router.add('GET', '/recaptcha/token', ({ query, language }) => {
    const token = issueRecaptchaToken(
      backend.world,
      query.get('k') ?? '',
      query.get('action') ?? '',
    );
    return token
      ? json(200, { token })
      : refusal(400, language, 'The site key and the action may have at most {limit} characters.', {
          limit: RECAPTCHA_LIMITS.textLength,
        });
  });
  // Body: {"times": n} (1 when left out): the next n token checks fail.
  router.add('POST', '/__control/recaptcha/refuse', ({ body }) => {
    const times = (body as { times?: unknown } | undefined)?.times;
    const count = typeof times === 'number' && Number.isInteger(times) && times >= 0 ? times : 1;
    refuseRecaptcha(backend.world, count);
    return json(200, { refuseNext: count });
  });
}

/** How many accounts the registration made since the world began. */
export const registrations = (world: World) =>
  featureState(world, 'registrations', () => ({ count: 0 }));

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
    return refuse(language, {
      field: 'g_token',
      text: 'The reCAPTCHA check failed. Please try again.',
    });
  }

  const firstName = textOf(body.first_name).trim();
  const lastName = textOf(body.last_name).trim();
  const email = textOf(body.email).trim();
  const phone = normalisedPhone(textOf(body.phone_number));
  const password = textOf(body.password);
  const consent = record(body.user_consent);
  const refused =
    refusalOf('first_name', nameRefusal('first_name', firstName)) ??
    refusalOf('last_name', nameRefusal('last_name', lastName)) ??
    refusalOf('email', emailRefusal(email)) ??
    ownershipRefusal(world, email, phone) ??
    (phone ? undefined : INVALID_PHONE) ??
    passwordRefusal(password, textOf(body.password_repeat)) ??
    (consent.tac_accepted === true && consent.privacy_policy_accepted === true
      ? undefined
      : {
          field: 'user_consent',
          text: 'Please accept the terms and conditions and the privacy policy.',
        });
  if (refused || !phone) return refuse(language, refused ?? INVALID_PHONE);
  const made = registrations(world);
  if (made.count >= ACCOUNT_LIMITS.registeredAccounts) {
    return refuse(language, {
      field: 'non_field_errors',
      text: 'No new accounts can be made at the moment.',
    });
  }

  const passwordHash = await hashPassword(password);
  // Another registration, or a profile's change of address or number, may have finished while
  // the hash was made: checked again right before the account is written, with no wait between.
  const taken = ownershipRefusal(world, email, phone);
  if (taken) return refuse(language, taken);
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
  made.count += 1;
  sendTan(world, user, Date.now());
  return json(201, { id: user.id, email: user.email });
}

function nextUserId(users: readonly UserRecord[]): string {
  const highest = users.reduce((max, user) => Math.max(max, Number(user.id) || 0), 0);
  return String(highest + 1);
}
