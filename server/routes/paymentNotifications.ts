import type { LocalBackend } from '../backend';
import { json, type Reply } from '../http';
import type { Router } from '../router';
import { featureState, type World } from '../world';
import { worldChanged } from '../worldVersion';

import { bodyFields } from './userRequest';

/**
 * How the simulated payment service delivers its notification of a taken payment to the
 * operator: at once (after `delayMs`), held until a test releases it, or never.
 */
export type NotificationMode = 'deliver' | 'hold' | 'lose';
const MODES: readonly NotificationMode[] = ['deliver', 'hold', 'lose'];

/** Where a session's notification stands, as the control interface lists it. */
export type NotificationStatus = 'pending' | 'held' | 'lost' | 'delivered';

/** The longest delay a test may script, so that no timer outlives a test run by much. */
const MAX_DELAY_MS = 10 * 60_000;

export interface Notified {
  notification?: NotificationStatus;
}

interface NotificationsState {
  mode: NotificationMode;
  delayMs: number;
  /** What runs when a held notification is released, oldest first. */
  held: (() => void)[];
}

const notificationsOf = (world: World) =>
  featureState<NotificationsState>(world, 'paymentNotifications', () => ({
    mode: 'deliver',
    delayMs: 0,
    held: [],
  }));

/**
 * The payment service's notification of a payment it took: it tells the operator the result
 * of the session by itself, whether or not the app ever reports it, and the operator settles
 * the session on it (`settle` credits an authorised session once, however often it runs).
 * A notification sent before a reset is dropped: it belonged to the world that was reset.
 */
export function notifyOperator(
  backend: LocalBackend,
  session: Notified,
  settle: (world: World) => void,
): void {
  const world = backend.world;
  const state = notificationsOf(world);
  const deliver = () => {
    if (backend.world !== world) return;
    session.notification = 'delivered';
    settle(world);
    worldChanged(world);
  };
  if (state.mode === 'lose') {
    session.notification = 'lost';
  } else if (state.mode === 'hold') {
    session.notification = 'held';
    state.held.push(deliver);
  } else {
    session.notification = 'pending';
    // A notification comes apart from the payment's own answer, as a real service's does.
    setTimeout(deliver, state.delayMs).unref();
  }
}

/**
 * Control interface of the notifications:
 * - POST /__control/payments/notifications {mode: "deliver" | "hold" | "lose", delayMs?}: how
 *   the notifications of payments taken from now on go: delivered `delayMs` after the payment
 *   (0 by default), held until released, or lost;
 * - POST /__control/payments/notifications/release: delivers every held notification now.
 * A reset goes back to delivering at once.
 */
export function registerPaymentNotificationControl(router: Router, backend: LocalBackend): void {
  router.add('POST', '/__control/payments/notifications', ({ body }) =>
    scriptNotifications(backend, body),
  );
  router.add('POST', '/__control/payments/notifications/release', () => {
    const state = notificationsOf(backend.world);
    const held = state.held.splice(0);
    held.forEach((deliver) => deliver());
    return json(200, { released: held.length });
  });
}

function scriptNotifications(backend: LocalBackend, body: unknown): Reply {
  const { mode, delayMs } = bodyFields(body);
  if (!MODES.includes(mode as NotificationMode)) {
    return json(400, { error: `mode: one of ${MODES.join(', ')}` });
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' ||
      !Number.isInteger(delayMs) ||
      delayMs < 0 ||
      delayMs > MAX_DELAY_MS)
  ) {
    return json(400, { error: `delayMs: whole milliseconds up to ${MAX_DELAY_MS}` });
  }
  const state = notificationsOf(backend.world);
  state.mode = mode as NotificationMode;
  state.delayMs = mode === 'deliver' ? ((delayMs as number | undefined) ?? 0) : 0;
  return json(200, { mode: state.mode, delayMs: state.delayMs });
}
