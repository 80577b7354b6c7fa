import { randomInt } from 'node:crypto';

import { setBounded } from './boundedLog';
import type { UserRecord } from './graphql/records';
import { featureState, type World } from './world';

/**
 * How many SMS codes one account may be sent within a day, however they are asked for: the
 * registration's, a resend from the code screen and a new number saved in the profile.
 */
export const SMS_PER_DAY = 3;
/** Wrong codes typed against one code sent; the one after them voids it. */
export const WRONG_CODES_PER_TAN = 5;
/** The numbers whose last code the control interface can tell, the least recently sent going first. */
export const NUMBERS_KEPT = 10_000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** An SMS code as the operator sent it to a number. */
export interface SentTan {
  phone_number: string;
  code: string;
  sentAt: number;
}

/** The code an account waits to confirm, for the number it was sent to. */
interface PendingTan extends SentTan {
  wrongCodes: number;
}

interface TanState {
  /** The code last sent to each account, for the number it had then. */
  pending: Map<string, PendingTan>;
  /** The last code sent to each number, whichever account asked (for the control interface). */
  lastToNumber: Map<string, SentTan>;
  /** When each account was sent a code, oldest first. */
  sends: Map<string, number[]>;
}

/**
 * Where the development SMS gateway writes the messages it would send; nothing is written
 * unless the backend runs with its log on (the start command), so tests stay quiet.
 */
export const smsGateway: { print?: (line: string) => void } = {};

// The codes the demo world sent before the backend started seed every fresh world; each
// belongs to the account that had the number then.
const tanState = (world: World) =>
  featureState<TanState>(world, 'tan', () => {
    const pending = new Map<string, PendingTan>();
    const lastToNumber = new Map<string, SentTan>();
    for (const { phone_number, code } of world.sentTans) {
      const sent = { phone_number, code, sentAt: 0 };
      lastToNumber.set(phone_number, sent);
      for (const user of world.users.filter((u) => u.phone_number === phone_number)) {
        pending.set(user.id, { ...sent, wrongCodes: 0 });
      }
    }
    return { pending, lastToNumber, sends: new Map() };
  });

/** The last code sent to a number, if any. */
export function lastTan(world: World, phoneNumber: string): SentTan | undefined {
  return tanState(world).lastToNumber.get(phoneNumber);
}

const sendsWithinDay = (world: World, userId: string, now: number) =>
  (tanState(world).sends.get(userId) ?? []).filter((at) => now - at < DAY_MS);

/** Whether the account may be sent another code now. */
export function maySendTan(world: World, user: UserRecord, now: number): boolean {
  return sendsWithinDay(world, user.id, now).length < SMS_PER_DAY;
}

/**
 * Sends a new four-digit code to the user's number and counts it against the day's SMS; the
 * code the account was sent before stops counting. Callers ask `maySendTan` first, in the
 * same step.
 */
export function sendTan(world: World, user: UserRecord, now: number): SentTan {
  const state = tanState(world);
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const sent = { phone_number: user.phone_number, code, sentAt: now };
  state.pending.set(user.id, { ...sent, wrongCodes: 0 });
  setBounded(state.lastToNumber, user.phone_number, sent, NUMBERS_KEPT);
  state.sends.set(user.id, [...sendsWithinDay(world, user.id, now), now]);
  smsGateway.print?.(`SMS to ${user.phone_number}: Your TEVRIX TAN code is ${code}`);
  return sent;
}

export type TanCheck = 'confirmed' | 'wrong' | 'void';

/**
 * Checks a code against the one the account was sent for its current number. A wrong code
 * counts; the one past the allowance voids the code, and a voided code (or none sent) takes
 * no code at all until a new one is sent.
 */
export function checkTan(world: World, user: UserRecord, code: string): TanCheck {
  const { pending } = tanState(world);
  const sent = pending.get(user.id);
  if (!sent || sent.phone_number !== user.phone_number) return 'wrong';
  if (sent.wrongCodes >= WRONG_CODES_PER_TAN) return 'void';
  if (sent.code === code) {
    pending.delete(user.id);
    return 'confirmed';
  }
  sent.wrongCodes += 1;
  return sent.wrongCodes >= WRONG_CODES_PER_TAN ? 'void' : 'wrong';
}
