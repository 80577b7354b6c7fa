import { randomInt } from 'node:crypto';

import type { UserRecord } from './graphql/records';
import { featureState, type World } from './world';

/** How many new codes a user may ask for within a day. */
export const RESENDS_PER_DAY = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

/** An SMS code as the operator sent it to a number. */
export interface SentTan {
  phone_number: string;
  code: string;
  sentAt: number;
}

interface TanState {
  /** The last code sent to each number. */
  sent: Map<string, SentTan>;
  /** When each user asked for a new code, oldest first. */
  resends: Map<string, number[]>;
}

/**
 * Where the development SMS gateway writes the messages it would send; nothing is written
 * unless the backend runs with its log on (the start command), so tests stay quiet.
 */
export const smsGateway: { print?: (line: string) => void } = {};

// The codes the demo world sent before the backend started seed every fresh world.
const tanState = (world: World) =>
  featureState<TanState>(world, 'tan', () => ({
    sent: new Map(
      world.sentTans.map(({ phone_number, code }) => [
        phone_number,
        { phone_number, code, sentAt: 0 },
      ]),
    ),
    resends: new Map(),
  }));

/** The last code sent to a number, if any. */
export function lastTan(world: World, phoneNumber: string): SentTan | undefined {
  return tanState(world).sent.get(phoneNumber);
}

/** Sends a new four-digit code to the user's number; the one sent before stops counting. */
export function sendTan(world: World, user: UserRecord, now: number): SentTan {
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  const sent = { phone_number: user.phone_number, code, sentAt: now };
  tanState(world).sent.set(user.phone_number, sent);
  smsGateway.print?.(`SMS to ${user.phone_number}: Your TEVRIX TAN code is ${code}`);
  return sent;
}

/** Whether the user may have another code now; counts the request when so. */
export function takeResend(world: World, user: UserRecord, now: number): boolean {
  const { resends } = tanState(world);
  const recent = (resends.get(user.id) ?? []).filter((at) => now - at < DAY_MS);
  if (recent.length >= RESENDS_PER_DAY) {
    resends.set(user.id, recent);
    return false;
  }
  resends.set(user.id, [...recent, now]);
  return true;
}

/** Whether the code is the one last sent to the user's current number. */
export function isCurrentTan(world: World, user: UserRecord, code: string): boolean {
  const sent = lastTan(world, user.phone_number);
  return sent !== undefined && sent.code === code;
}
