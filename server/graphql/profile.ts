/*
 * Changes a user's profile and takes orders for NFC chips. A profile save runs in two phases: each
 * part of the request is checked and queued as a small function, and the queue runs only when no
 * check has thrown. Plate changes follow the same pattern through plateChange, which checks at
 * once and returns the write to be done later. A chip order relies on the address fields that a
 * profile save fills in.
 */
import { revokeOtherSessions } from '../auth';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { isEmailAddress } from '../email';
import { sendTan } from '../tan';
import { featureState, type World } from '../world';

import { charge } from './credits';
import { OperatorError } from './errors';
import { platesOf, type LicencePlateRecord, type UserRecord } from './records';

const TEXT_FIELDS = [
  'first_name',
  'last_name',
  'city',
  'country',
  'zip',
  'address',
  'address_number',
] as const;
const CONSENTS = [
  'tac_accepted',
  'privacy_policy_accepted',
  'newsletter_accepted',
  'marketing_activity_accepted',
] as const;

export const NFC_CHIP_PRICE = 2.7;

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
  password?: Maybe<{
    old_password?: Maybe<string>;
    password?: Maybe<string>;
    password_repeat?: Maybe<string>;
  }>;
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

/**
 * A plus sign and 7 to 15 digits, the first of them not zero.
 */
const PHONE = /^\+[1-9]\d{6,14}$/;

/**
 * Checks every change first, then applies them all, so a refused save changes nothing. A new
 * password ends every other session of the user; the one that changed it (`sessionToken`,
 * its access token) stays, so that it can log out as the app then asks.
 */
export async function editUserProfile(
  world: World,
  user: UserRecord,
  changes: ProfileChanges,
  sessionToken?: string,
): Promise<ProfileOutcome> {
  // The queued writes, run in order by the loop at the end. Anything that can refuse the save
  // belongs outside these functions, or the writes before it would already be done.
  const apply: (() => void)[] = [];
  const outcome: ProfileOutcome = {};

  for (const field of TEXT_FIELDS) {
    const value = changes[field];
    // An empty string is a real value and clears the field.
    if (typeof value === 'string') apply.push(() => (user[field] = value.trim()));
  }
  if (typeof changes.email === 'string') {
    const email = changes.email.trim();
    if (!isEmailAddress(email)) throw new OperatorError('Enter a valid email address.');
    // Compared without regard to case. The user's own record is left out, so saving the same
    // address again, or with different capitals, is allowed.
    const taken = world.users.some(
      (u) => u.id !== user.id && u.username.toLowerCase() === email.toLowerCase(),
    );
    if (taken) throw new OperatorError('A user with this email address already exists.');
    // The e-mail address is the login name.
    apply.push(() => {
      user.email = email;
      user.username = email;
    });
  }
  if (typeof changes.phone_number === 'string') {
    // Spaces, slashes and hyphens are dropped before the check: '+43 1/234-567' becomes
    // '+431234567'.
    const phone = changes.phone_number.replace(/[\s/-]/g, '');
    if (!PHONE.test(phone)) throw new OperatorError('Enter a valid phone number.');
    // Both sides are without separators if the number was saved here, so retyping it with other
    // spacing keeps it confirmed and sends no code.
    if (phone !== user.phone_number) {
      // A new number has to be confirmed by SMS code again.
      apply.push(() => {
        user.phone_number = phone;
        user.tan_confirmed = false;
        // Queued with the writes, so a save refused by a later check sends no code. The new number
        // is already set on the user at this point.
        sendTan(world, user, Date.now());
      });
    }
  }
  if (changes.password) {
    const { old_password, password, password_repeat } = changes.password;
    if (!(await verifyPassword(old_password ?? '', user.passwordHash)))
      throw new OperatorError('Your old password is not correct.');
    if (!password) throw new OperatorError('Please enter a new password.');
    if (password !== password_repeat) throw new OperatorError('The passwords do not match.');
    // Hashed now because the queued functions are not awaited; the write itself only stores the
    // finished hash.
    const passwordHash = await hashPassword(password);
    apply.push(() => {
      user.passwordHash = passwordHash;
      revokeOtherSessions(world, user.id, sessionToken);
    });
  }
  if (changes.user_consent) {
    const consent = changes.user_consent;
    for (const name of CONSENTS) {
      const value = consent[name];
      // False is stored as a withdrawn consent; null or a missing name leaves the old answer.
      if (typeof value === 'boolean') apply.push(() => (user.user_consent[name] = value));
    }
  }
  if (changes.licence_plate) {
    // Prepared after the password's awaits. From here to the loop nothing is awaited, so the index
    // and the new id that plateChange works out still hold when its write runs.
    const change = plateChange(world, user, changes.licence_plate);
    apply.push(() => (outcome.savedPlate = change()));
  }

  for (const step of apply) step();
  return outcome;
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
  // This is the user's own array, not a copy, so push, splice and assignment below change the
  // stored plates.
  const plates = platesOf(user);
  const number = (change.plate_number ?? '').trim();
  if (change.id === undefined || change.id === null) {
    if (!number) throw new OperatorError('Please enter a licence plate.');
    if (plates.some((p) => p.plate_number === number)) {
      throw new OperatorError('You have already saved this licence plate.');
    }
    // Plate ids are unique across users: the app caches plates by id.
    const ids = world.users.flatMap((u) => platesOf(u).map((p) => p.id));
    // Highest id of all users plus one: 1 and 4 give 5, and with no plates at all the first id is
    // 1.
    const id = Math.max(0, ...ids) + 1;
    return () => {
      const plate = { id, plate_number: number };
      plates.push(plate);
      // A copy, so that changing the answer cannot change the stored plate.
      return { ...plate };
    };
  }
  const index = plates.findIndex((p) => p.id === change.id);
  if (index < 0) throw new OperatorError('This licence plate does not exist.');
  const id = plates[index].id;
  // Checked before the number, so a deletion needs none and ignores one that is sent.
  if (change.delete) {
    return () => {
      plates.splice(index, 1);
      return { id, plate_number: '' };
    };
  }
  if (!number) throw new OperatorError('Please enter a licence plate.');
  // The plate itself is left out of the comparison, so saving it with an unchanged number is no
  // duplicate.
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
  // Charged before the order is stored: if charge throws, no order is left behind.
  charge(user, NFC_CHIP_PRICE);
  featureState<{ userId: string; orderedAt: string }[]>(world, 'nfcOrders', () => []).push({
    userId: user.id,
    orderedAt: new Date(now).toISOString(),
  });
  return 'Your NFC chip is on its way.';
}
