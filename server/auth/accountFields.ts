import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { isEmailAddress } from '../email';
import type { BackendText, TextValues } from '../i18n/refusals';
import type { UserRecord, World } from '../world';

/** Why a value of an account is refused: a text of the backend and its values. */
export interface FieldRefusal {
  text: BackendText;
  values?: TextValues;
}

/**
 * The longest texts an account keeps, in characters: well above real names, addresses and
 * plates, so that only junk is refused. An e-mail address has at most 254 (the longest that
 * mail transport carries).
 */
export const FIELD_LIMITS = {
  first_name: 100,
  last_name: 100,
  email: 254,
  address: 200,
  address_number: 50,
  zip: 20,
  city: 100,
  plate_number: 20,
  password: 256,
} as const;

export type LimitedField = keyof typeof FIELD_LIMITS;

/**
 * How many accounts the backend makes by registration, and how many licence plates one
 * account keeps: far above what a development or test run uses, so that no caller can grow
 * the backend's memory by making accounts or plates without end.
 */
export const ACCOUNT_LIMITS = { registeredAccounts: 10_000, platesPerAccount: 20 } as const;

const TOO_LONG: Record<LimitedField, BackendText> = {
  first_name: 'The first name may have at most {limit} characters.',
  last_name: 'The last name may have at most {limit} characters.',
  email: 'The e-mail address may have at most {limit} characters.',
  address: 'The street may have at most {limit} characters.',
  address_number: 'The house number may have at most {limit} characters.',
  zip: 'The ZIP code may have at most {limit} characters.',
  city: 'The city may have at most {limit} characters.',
  plate_number: 'The licence plate may have at most {limit} characters.',
  password: 'The password may have at most {limit} characters.',
};

/** Names are never blank: the app's forms allow no name of blanks only. */
const BLANK_NAME: Record<'first_name' | 'last_name', BackendText> = {
  first_name: 'Please enter your first name.',
  last_name: 'Please enter your last name.',
};

/**
 * What a person cannot see: blanks, control characters (NUL among them), the characters that
 * only steer the text (zero-width space and joiner, bidi marks, variation selectors, …) and
 * combining marks, which show only on a letter before them.
 */
const INVISIBLE = /[\p{White_Space}\p{Cc}\p{Default_Ignorable_Code_Point}\p{M}]/gu;

/** Whether a text shows nothing: empty, or of invisible characters only. */
export const isBlank = (value: string): boolean => value.replace(INVISIBLE, '') === '';

/** A text past its field's limit, or nothing. Counts characters, not UTF-16 units. */
export function lengthRefusal(field: LimitedField, value: string): FieldRefusal | undefined {
  const limit = FIELD_LIMITS[field];
  // A character takes one or two UTF-16 units: count them only between the two bounds.
  const tooLong = value.length > 2 * limit || (value.length > limit && [...value].length > limit);
  return tooLong ? { text: TOO_LONG[field], values: { limit } } : undefined;
}

/** A name (already trimmed) that is blank or too long, or nothing. */
export function nameRefusal(
  field: 'first_name' | 'last_name',
  value: string,
): FieldRefusal | undefined {
  if (isBlank(value)) return { text: BLANK_NAME[field] };
  return lengthRefusal(field, value);
}

/** An e-mail address (already trimmed) that is too long or no address, or nothing. */
export function emailRefusal(value: string): FieldRefusal | undefined {
  return (
    lengthRefusal('email', value) ??
    (isEmailAddress(value) ? undefined : { text: 'Enter a valid email address.' })
  );
}

/** A country as the app sends it: a two-letter code. */
export function countryRefusal(value: string): FieldRefusal | undefined {
  return /^[A-Za-z]{2}$/.test(value) ? undefined : { text: 'Please choose a country.' };
}

/** A phone number in international form: "+", the calling code and the number, 7 to 15 digits. */
const PHONE = /^\+[1-9]\d{6,14}$/;

/** The longest phone number text read: room for the 15 digits and the blanks between them. */
export const PHONE_TEXT_LIMIT = 40;

/**
 * The phone number as the operator keeps and compares it, if valid: the international form
 * without blanks, slashes or dashes, and without the national prefix written after the calling
 * code ("+43 0664 1234567" is "+436641234567").
 */
export function normalisedPhone(value: string): string | undefined {
  if (value.length > PHONE_TEXT_LIMIT) return undefined;
  const compact = value.replace(/[\s/-]/g, '');
  if (!/^\+\d+$/.test(compact)) return undefined;
  // A calling code the parser does not know keeps the number as written.
  const phone = parsePhoneNumberFromString(compact)?.number ?? compact;
  return PHONE.test(phone) ? phone : undefined;
}

/** Whether another account than `exceptUserId` logs in with the address. */
export function emailTaken(world: World, email: string, exceptUserId?: string): boolean {
  const wanted = email.toLowerCase();
  return world.users.some(
    (u) =>
      u.id !== exceptUserId &&
      (u.username.toLowerCase() === wanted || u.email.toLowerCase() === wanted),
  );
}

/**
 * The account that confirmed the number by its SMS code, other than `exceptUserId`: a number
 * belongs to one account once confirmed. Unconfirmed numbers may be shared, so that nobody
 * can hold a number by typing it.
 */
export function phoneOwner(
  world: World,
  phone: string,
  exceptUserId?: string,
): UserRecord | undefined {
  return world.users.find(
    (u) => u.id !== exceptUserId && u.tan_confirmed && u.phone_number === phone,
  );
}
