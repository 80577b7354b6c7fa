import { randomBytes } from 'node:crypto';

import type { LocalBackend } from '../backend';
import { roundCredits } from '../graphql/pricing';
import { findUser } from '../graphql/records';
import { json, type EnvCode, type Reply, type RequestContext } from '../http';
import type { Router } from '../router';
import { featureState, type World } from '../world';

import {
  notifyOperator,
  registerPaymentNotificationControl,
  type Notified,
} from './paymentNotifications';
import { bodyFields, fieldError, requestingUser } from './userRequest';

export type PaymentResultCode = 'Authorised' | 'Refused';
const RESULT_CODES: readonly PaymentResultCode[] = ['Authorised', 'Refused'];
const METHODS = ['scheme', 'paypal', 'directEbanking'];
const MAX_AMOUNT = 1000;

/**
 * The sessions kept: an account's unpaid ones (a new one past the bound drops its oldest
 * unpaid), and all together, past which the oldest finished session (unpaid, refused or
 * credited) goes first; an authorised one that waits for its credit goes only when no other is
 * left.
 */
export const PAYMENT_LIMITS = { unpaidPerAccount: 10, sessions: 10_000 } as const;

const waitsForCredit = (session: PaymentSession) =>
  session.result?.resultCode === 'Authorised' && !session.credited;

function keepSession(state: PaymentsState, session: PaymentSession): void {
  const unpaid = state.sessions.filter((s) => s.userId === session.userId && !s.result);
  const over = Math.max(0, unpaid.length + 1 - PAYMENT_LIMITS.unpaidPerAccount);
  const dropped = new Set(unpaid.slice(0, over));
  state.sessions = state.sessions.filter((s) => !dropped.has(s));
  state.sessions.push(session);
  while (state.sessions.length > PAYMENT_LIMITS.sessions) {
    const finished = state.sessions.findIndex((s) => !waitsForCredit(s));
    state.sessions.splice(Math.max(0, finished), 1);
  }
}

/** Where the simulated payment service answers, below each environment's API. */
export const PAYMENT_SERVICE_PATH = '/sim/payment-service';

export interface PaymentSession extends Notified {
  id: string;
  sessionData: string;
  env: EnvCode;
  userId: string;
  amount: number;
  /** Set once the payment service has taken the payment. */
  result?: { resultCode: PaymentResultCode; sessionResult: string; paymentMethod: string };
  /** Whether the credits of an authorised payment were added (once per session). */
  credited: boolean;
}

interface PaymentsState {
  sessions: PaymentSession[];
  /** What the next payments answer, oldest first; then `standing`. */
  scripted: PaymentResultCode[];
  standing: PaymentResultCode;
}

export const paymentsOf = (world: World) =>
  featureState<PaymentsState>(world, 'payments', () => ({
    sessions: [],
    scripted: [],
    standing: 'Authorised',
  }));

const opaque = () => randomBytes(18).toString('base64url');

/**
 * The payment sessions of both environments and the simulated payment service the checkout
 * asks. A session is settled by whichever comes first of the app's report of the result and
 * the payment service's own notification (paymentNotifications.ts); the credits of an
 * authorised session are added exactly once, however often and in whatever order the two
 * arrive. A session whose report and notification are both lost stays authorised and
 * uncredited (`credited: false` in the list), as the operator never learnt of it. Control
 * interface:
 * - POST /__control/payments/outcome {resultCode: "Authorised" | "Refused", times?}: the next
 *   `times` payments answer so, or every payment from now on without `times`;
 * - GET /__control/payments: the sessions, oldest first.
 * A reset goes back to authorising every payment.
 */
export function registerPayments(router: Router, backend: LocalBackend): void {
  router.env('POST', '/app/payments/session/create', (ctx) => createSession(backend, ctx));
  router.env('POST', '/app/payments/session/update', (ctx) => finishSession(backend, ctx));
  router.env('POST', `${PAYMENT_SERVICE_PATH}/payments`, (ctx) => pay(backend, ctx));

  router.add('POST', '/__control/payments/outcome', ({ body }) => {
    const { resultCode, times } = bodyFields(body);
    if (!RESULT_CODES.includes(resultCode as PaymentResultCode)) {
      return json(400, { error: 'resultCode: "Authorised" or "Refused"' });
    }
    const state = paymentsOf(backend.world);
    if (times === undefined) {
      state.standing = resultCode as PaymentResultCode;
      state.scripted = [];
    } else if (Number.isInteger(times) && (times as number) > 0) {
      for (let i = 0; i < (times as number); i += 1)
        state.scripted.push(resultCode as PaymentResultCode);
    } else {
      return json(400, { error: 'times: a whole number above 0' });
    }
    return json(200, { ok: true });
  });
  router.add('GET', '/__control/payments', () => json(200, paymentsOf(backend.world).sessions));
  registerPaymentNotificationControl(router, backend);
}

/**
 * Credits an authorised session to its user, once: the app's report, the service's
 * notification and any repeat of either all end here.
 */
export function settleSession(world: World, session: PaymentSession): void {
  if (session.result?.resultCode !== 'Authorised' || session.credited) return;
  const user = findUser(world, session.userId);
  if (!user) return;
  session.credited = true;
  user.payment.tevrix_credit = roundCredits(user.payment.tevrix_credit + session.amount);
}

function createSession(backend: LocalBackend, ctx: RequestContext): Reply {
  const requester = requestingUser(backend, ctx);
  if ('refused' in requester) return requester.refused;
  const fields = bodyFields(ctx.body);
  const amount = fields.amount_value;
  if (
    typeof amount !== 'number' ||
    !Number.isFinite(amount) ||
    amount <= 0 ||
    amount > MAX_AMOUNT ||
    roundCredits(amount) !== amount
  ) {
    return fieldError(ctx.language, 'amount_value', 'Please choose an amount of credits.');
  }
  if (fields.amount_currency !== 'EUR') {
    return fieldError(ctx.language, 'amount_currency', 'Payments are taken in euros only.');
  }
  if (typeof fields.sdkToken !== 'string' || fields.sdkToken === '') {
    return fieldError(ctx.language, 'sdkToken', 'This field is required.');
  }
  const session: PaymentSession = {
    id: `PS${opaque()}`,
    sessionData: opaque(),
    env: requester.env,
    userId: requester.user.id,
    amount,
    credited: false,
  };
  keepSession(paymentsOf(backend.world), session);
  // The checkout reaches the simulated service at the address the app reached the API by.
  const host = ctx.header('host');
  const base = host ? `http://${host}` : backend.url;
  return json(200, {
    paymentSession: JSON.stringify({
      id: session.id,
      sessionData: session.sessionData,
      serviceUrl: `${base}/${requester.env}${PAYMENT_SERVICE_PATH}`,
      // As a payment service names it, in cents: the checkout shows what is being paid.
      amount: { value: Math.round(amount * 100), currency: 'EUR' },
      clientKey: 'test_LOCALSIMULATEDSERVICE',
      environment: 'test',
    }),
  });
}

/** The simulated payment service: takes one payment per session, as scripted. */
function pay(backend: LocalBackend, ctx: RequestContext): Reply {
  const { id, sessionData, paymentMethod } = bodyFields(ctx.body);
  const state = paymentsOf(backend.world);
  const session = state.sessions.find((s) => s.id === id && s.env === ctx.env);
  if (!session || session.sessionData !== sessionData) {
    return json(404, { errorCode: 'sessionNotFound', message: 'Unknown payment session' });
  }
  const method = bodyFields(paymentMethod).type;
  if (typeof method !== 'string' || !METHODS.includes(method)) {
    return json(422, { errorCode: 'invalidPaymentMethod', message: 'Unknown payment method' });
  }
  if (session.result) {
    return json(409, { errorCode: 'sessionPaid', message: 'This session has been paid already' });
  }
  const resultCode = state.scripted.shift() ?? state.standing;
  session.result = { resultCode, sessionResult: opaque(), paymentMethod: method };
  notifyOperator(backend, session, (world) => settleSession(world, session));
  return json(200, { resultCode, sessionResult: session.result.sessionResult });
}

function finishSession(backend: LocalBackend, ctx: RequestContext): Reply {
  const requester = requestingUser(backend, ctx);
  if ('refused' in requester) return requester.refused;
  const { payload } = bodyFields(ctx.body);
  const session =
    typeof payload === 'string' && payload !== ''
      ? paymentsOf(backend.world).sessions.find(
          (s) =>
            s.result?.sessionResult === payload &&
            s.env === requester.env &&
            s.userId === requester.user.id,
        )
      : undefined;
  if (!session?.result) {
    return fieldError(ctx.language, 'payload', 'This payment result is not known.');
  }
  settleSession(backend.world, session);
  return json(200, { authResponse: session.result.resultCode });
}
