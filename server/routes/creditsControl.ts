import type { LocalBackend } from '../backend';
import { json } from '../http';
import type { Router } from '../router';

interface CreditsBody {
  username?: unknown;
  tevrix_credit?: unknown;
  tevrix_bonus_credit?: unknown;
}

const amountOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * POST /__control/credits {"username", "tevrix_credit", "tevrix_bonus_credit"}: sets a user's
 * bought and bonus credits (a missing or non-numeric amount becomes null), so that tests reach
 * an empty or unknown balance.
 */
export function registerCreditsControl(router: Router, backend: LocalBackend): void {
  router.add('POST', '/__control/credits', ({ body }) => {
    const { username, tevrix_credit, tevrix_bonus_credit } = (body ?? {}) as CreditsBody;
    const user = backend.world.users.find((entry) => entry.username === username);
    if (!user) return json(404, { error: 'no such user' });
    user.payment = {
      ...user.payment,
      tevrix_credit: amountOrNull(tevrix_credit),
      tevrix_bonus_credit: amountOrNull(tevrix_bonus_credit),
    } as typeof user.payment;
    return json(200, { payment: user.payment });
  });
}
