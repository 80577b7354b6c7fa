import type { LocalBackend } from '../backend';
import { startsMoved } from '../graphql/recordIndex';
import { transactionsOf } from '../graphql/records';
import { json } from '../http';
import type { Router } from '../router';

/**
 * POST /__control/clock {"advanceMs"}: lets the running parkings age by that much, as if the
 * backend's clock had moved on for them; their duration and cost follow at the next question.
 * Only the running parkings move, so the rest of the world keeps its own times.
 */
export function registerClockControl(router: Router, backend: LocalBackend): void {
  router.add('POST', '/__control/clock', ({ body }) => {
    const { advanceMs } = (body ?? {}) as { advanceMs?: unknown };
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0)
      return json(400, { error: 'advanceMs must be a non-negative number' });
    const running = transactionsOf(backend.world).filter(
      (t) => t.type === 'PARKING' && !t.completed,
    );
    for (const parking of running)
      parking.start_time = new Date(Date.parse(parking.start_time) - advanceMs).toISOString();
    startsMoved(backend.world, running);
    return json(200, { moved: running.map((t) => t.id) });
  });
}
