import { randomBytes } from 'node:crypto';

import { emailTaken } from './auth/accountFields';
import { appendBounded } from './boundedLog';
import { featureState, type UserRecord, type World } from './world';

/** How long the link of a confirmation mail works. */
export const EMAIL_CONFIRMATION_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** The newest confirmation mails kept for the control interface. */
export const CONFIRMATION_MAILS_KEPT = 1_000;

/** Where the operator's web host confirms a new e-mail address: this path and the mail's token. */
export const CONFIRMATION_PATH = '/web/email/confirm/';

/** A mail the operator would have sent to a new address, with the link that confirms it. */
export interface ConfirmationMail {
  userId: string;
  to: string;
  /** The link's path on the backend: the web host's confirmation with the mail's token. */
  path: string;
  sentAt: number;
}

interface PendingChange {
  userId: string;
  email: string;
  sentAt: number;
}

interface EmailChangeState {
  /** By token; an account has at most one (a new change replaces the one before). */
  pending: Map<string, PendingChange>;
  tokenOfUser: Map<string, string>;
  mails: ConfirmationMail[];
}

const emailChanges = (world: World) =>
  featureState<EmailChangeState>(world, 'emailChanges', () => ({
    pending: new Map(),
    tokenOfUser: new Map(),
    mails: [],
  }));

export const confirmationMails = (world: World): ConfirmationMail[] => emailChanges(world).mails;

/**
 * A change of the e-mail address, which is the login name: the new address becomes the login
 * only once it is confirmed from the mail sent to it, so that nobody can move an account to an
 * address that is not theirs.
 */
export function requestEmailChange(world: World, user: UserRecord, email: string, now: number) {
  const state = emailChanges(world);
  const before = state.tokenOfUser.get(user.id);
  if (before) state.pending.delete(before);
  const token = randomBytes(24).toString('base64url');
  state.pending.set(token, { userId: user.id, email, sentAt: now });
  state.tokenOfUser.set(user.id, token);
  const mail = { userId: user.id, to: email, path: CONFIRMATION_PATH + token, sentAt: now };
  appendBounded(state.mails, mail, CONFIRMATION_MAILS_KEPT);
}

export type Confirmation = 'confirmed' | 'unknown' | 'taken';

/** Confirms the address of a mail's token: it becomes the account's e-mail and login name. */
export function confirmEmailChange(world: World, token: string, now: number): Confirmation {
  const state = emailChanges(world);
  const change = state.pending.get(token);
  const user = change && world.users.find((u) => u.id === change.userId);
  if (!change || !user || now - change.sentAt >= EMAIL_CONFIRMATION_LIFETIME_MS) return 'unknown';
  state.pending.delete(token);
  state.tokenOfUser.delete(user.id);
  // Another account may have come to log in with the address since the mail was sent.
  if (emailTaken(world, change.email, user.id)) return 'taken';
  user.email = change.email;
  user.username = change.email;
  return 'confirmed';
}
