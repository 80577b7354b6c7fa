import { revokeOtherSessions } from '../auth';
import {
  ACCOUNT_LIMITS,
  countryRefusal,
  emailRefusal,
  emailTaken,
  isBlank,
  lengthRefusal,
  nameRefusal,
  normalisedPhone,
  phoneOwner,
  type FieldRefusal,
} from '../auth/accountFields';
import { countFailedLogin, loginPause, pauseRefusal } from '../auth/loginThrottle';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { appendBounded } from '../boundedLog';
import { requestEmailChange } from '../emailChange';
import type { BackendText } from '../i18n/refusals';
import { maySendTan, sendTan } from '../tan';
import { featureState, type World } from '../world';

import { charge } from './credits';
import { OperatorError } from './errors';
import { nextPlateId, platesOf, type LicencePlateRecord, type UserRecord } from './records';

const NAME_FIELDS = ['first_name', 'last_name'] as const;
const ADDRESS_FIELDS = ['address', 'address_number', 'zip', 'city'] as const;
const CONSENTS = [
  'tac_accepted',
  'privacy_policy_accepted',
  'newsletter_accepted',
  'marketing_activity_accepted',
] as const;

export const NFC_CHIP_PRICE = 2.7;
/** The newest NFC chip orders kept. */
export const NFC_ORDERS_KEPT = 1_000;

/**
 * Null and a missing value are treated alike throughout: that part of the profile is not changed.
 */
type Maybe<T> = T | null | undefined;

export interface ProfileChanges {
  first_name?: Maybe<string>;
  last_name?: Maybe<string>;
  phone_number?: Maybe<string>;
  email?: Maybe<string>;
  city?: Maybe<string>;
  country?: Maybe<string>;
  zip?: Maybe<string>;
  address?: Maybe<string>;
  address_number?: Maybe<string>;
  password?: Maybe<PasswordChange>;
  user_consent?: Maybe<Partial<Record<(typeof CONSENTS)[number], Maybe<boolean>>>>;
  /**
   * Without an id the plate is added; with an id it is renamed, or removed when `delete` is true.
   */
  licence_plate?: Maybe<{
    plate_number?: Maybe<string>;
    id?: Maybe<number>;
    delete?: Maybe<boolean>;
  }>;
}

interface PasswordChange {
  old_password?: Maybe<string>;
  password?: Maybe<string>;
  password_repeat?: Maybe<string>;
}

const refuseIf = (refusal: FieldRefusal | undefined): void => {
  if (refusal) throw new OperatorError(refusal.text, refusal.values);
};

/**
 * Checks every change first, then applies them all, so a refused save changes nothing. The
 * slow part (the passwords' hashes) comes before the checks: between the checks and the
 * writes nothing waits, so no request running alongside (a registration of the same e-mail
 * address, another save) can change the world in between. A new password ends every other
 * session of the user; the one that changed it (`sessionToken`, its access token) stays, so
 * that it can log out as the app then asks.
 */
export async function editUserProfile(
  world: World,
  user: UserRecord,
  changes: ProfileChanges,
  sessionToken?: string,
): Promise<ProfileOutcome> {
  const passwordHash = changes.password
    ? await newPasswordHash(world, user, changes.password)
    : undefined;

  const outcome: ProfileOutcome = {};
  const apply = checkedChanges(world, user, changes, Date.now(), outcome);
  if (passwordHash !== undefined) {
    apply.push(() => {
      user.passwordHash = passwordHash;
      revokeOtherSessions(world, user.id, sessionToken);
    });
  }
  for (const step of apply) step();
  return outcome;
}

/** The refusal while the account's logins pause after too many wrong passwords. */
function refuseWhilePaused(world: World, user: UserRecord): void {
  const pause = loginPause(world, user);
  if (pause <= 0) return;
  const { text, values } = pauseRefusal<BackendText>(pause, {
    oneMinute: 'Too many wrong passwords. Please try again in one minute.',
    minutes: 'Too many wrong passwords. Please try again in {minutes} minutes.',
  });
  throw new OperatorError(text, values);
}

/**
 * The hash of a new password, once the old one is proven. A wrong old password counts against
 * the account (whatever its login name is by then) as a failed login does, and the same pause
 * refuses both.
 */
async function newPasswordHash(
  world: World,
  user: UserRecord,
  change: PasswordChange,
): Promise<string> {
  const { old_password, password, password_repeat } = change;
  refuseWhilePaused(world, user);
  const given = old_password ?? '';
  // No password of an account is longer than the limit: a longer one is wrong unhashed.
  const right =
    !lengthRefusal('password', given) && (await verifyPassword(given, user.passwordHash));
  // Guesses that ran alongside may have used up the account's failures meanwhile.
  refuseWhilePaused(world, user);
  if (!right) {
    countFailedLogin(world, user);
    throw new OperatorError('Your old password is not correct.');
  }
  if (!password) throw new OperatorError('Please enter a new password.');
  refuseIf(lengthRefusal('password', password));
  if (password !== password_repeat) throw new OperatorError('The passwords do not match.');
  return hashPassword(password);
}

/** Checks the changes other than the password, without waiting; gives the steps that apply them. */
function checkedChanges(
  world: World,
  user: UserRecord,
  changes: ProfileChanges,
  now: number,
  outcome: ProfileOutcome,
): (() => void)[] {
  const apply: (() => void)[] = [];
  for (const field of NAME_FIELDS) {
    const value = changes[field];
    if (typeof value !== 'string') continue;
    const name = value.trim();
    refuseIf(nameRefusal(field, name));
    apply.push(() => (user[field] = name));
  }
  for (const field of ADDRESS_FIELDS) {
    const value = changes[field];
    if (typeof value !== 'string') continue;
    // The address may be left empty: an NFC chip order asks for it to be complete.
    const part = value.trim();
    refuseIf(lengthRefusal(field, part));
    apply.push(() => (user[field] = part));
  }
  if (typeof changes.country === 'string') {
    const country = changes.country.trim();
    refuseIf(countryRefusal(country));
    apply.push(() => (user.country = country));
  }
  if (typeof changes.email === 'string') {
    const email = changes.email.trim();
    refuseIf(emailRefusal(email));
    if (emailTaken(world, email, user.id)) {
      throw new OperatorError('A user with this email address already exists.');
    }
    // The e-mail address is the login name: it changes once confirmed from the mail sent to it.
    if (email !== user.email) apply.push(() => requestEmailChange(world, user, email, now));
  }
  if (typeof changes.phone_number === 'string') {
    const phone = normalisedPhone(changes.phone_number);
    if (!phone) throw new OperatorError('Enter a valid phone number.');
    if (phone !== user.phone_number) {
      if (phoneOwner(world, phone, user.id)) {
        throw new OperatorError('This phone number belongs to another account.');
      }
      if (!maySendTan(world, user, now)) {
        throw new OperatorError('You can request a new TAN code 3 times a day.');
      }
      // A new number has to be confirmed by SMS code again.
      apply.push(() => {
        user.phone_number = phone;
        user.tan_confirmed = false;
        sendTan(world, user, now);
      });
    }
  }
  if (changes.user_consent) {
    const consent = changes.user_consent;
    for (const name of CONSENTS) {
      const value = consent[name];
      if (typeof value === 'boolean') apply.push(() => (user.user_consent[name] = value));
    }
  }
  if (changes.licence_plate) {
    const change = plateChange(world, user, changes.licence_plate);
    apply.push(() => (outcome.savedPlate = change()));
  }
  return apply;
}

export interface ProfileOutcome {
  /** The plate added, changed or deleted (a deleted one with an empty number). */
  savedPlate?: LicencePlateRecord;
}

function plateChange(
  world: World,
  user: UserRecord,
  change: NonNullable<ProfileChanges['licence_plate']>,
): () => LicencePlateRecord {
  const plates = platesOf(user);
  const number = (change.plate_number ?? '').trim();
  refuseIf(lengthRefusal('plate_number', number));
  if (change.id === undefined || change.id === null) {
    if (isBlank(number)) throw new OperatorError('Please enter a licence plate.');
    if (plates.length >= ACCOUNT_LIMITS.platesPerAccount) {
      throw new OperatorError('You can save at most {limit} licence plates.', {
        limit: ACCOUNT_LIMITS.platesPerAccount,
      });
    }
    if (plates.some((p) => p.plate_number === number)) {
      throw new OperatorError('You have already saved this licence plate.');
    }
    return () => {
      // Plate ids are unique across users: the app caches plates by id.
      const plate = { id: nextPlateId(world), plate_number: number };
      plates.push(plate);
      return { ...plate };
    };
  }
  const index = plates.findIndex((p) => p.id === change.id);
  if (index < 0) throw new OperatorError('This licence plate does not exist.');
  const id = plates[index].id;
  if (change.delete) {
    return () => {
      plates.splice(index, 1);
      return { id, plate_number: '' };
    };
  }
  if (isBlank(number)) throw new OperatorError('Please enter a licence plate.');
  if (plates.some((p) => p.id !== id && p.plate_number === number)) {
    throw new OperatorError('You have already saved this licence plate.');
  }
  return () => {
    plates[index] = { id, plate_number: number };
    return { ...plates[index] };
  };
}

/** An NFC chip order: charged now, sent by post to the user's address. */
export function orderNfcChip(world: World, user: UserRecord, now: number): string {
  const complete = [user.address, user.address_number, user.zip, user.city, user.country].every(
    (part) => part !== '',
  );
  if (!complete) throw new OperatorError('Please complete your address first.');
  charge(user, NFC_CHIP_PRICE);
  const orders = featureState<{ userId: string; orderedAt: string }[]>(
    world,
    'nfcOrders',
    () => [],
  );
  appendBounded(
    orders,
    { userId: user.id, orderedAt: new Date(now).toISOString() },
    NFC_ORDERS_KEPT,
  );
  return 'Your NFC chip is on its way.';
}
