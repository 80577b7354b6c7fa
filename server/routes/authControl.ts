import { expireAccessTokens } from '../auth';
import { authState, type ExpireFilter } from '../auth/tokenStore';
import type { LocalBackend } from '../backend';
import { json } from '../http';
import type { Router } from '../router';

/**
 * Token scripting for tests, under the loopback-only control interface. A dropped
 * connection is an ordinary fault ("/__control/faults" with drop).
 */
export function registerAuthControl(router: Router, backend: LocalBackend): void {
  // Body (all optional): env "cc" | "xyz", userId, kind "user" | "app"; nothing expires every token.
  router.add('POST', '/__control/auth/expire', ({ body }) => {
    const filter = (typeof body === 'object' && body !== null ? body : {}) as ExpireFilter;
    return json(200, { expired: expireAccessTokens(backend.world, filter) });
  });
  // Body (optional): times, how many of the next refresh requests answer invalid_grant (1).
  router.add('POST', '/__control/auth/refuse-refresh', ({ body }) => {
    const times = Number((body as { times?: unknown } | undefined)?.times ?? 1);
    if (!Number.isInteger(times) || times < 0) return json(400, { error: 'times: whole number' });
    authState(backend.world).refuseRefreshes = times;
    return json(200, { ok: true });
  });
}
