import { BASE_URL } from './browser';

/** Scripts the local backend through its control interface. */
export const control = {
  async reset(): Promise<void> {
    await call('POST', '/__control/reset');
  },
  async fault(fault: {
    path: string;
    method?: string;
    latencyMs?: number;
    status?: number;
    body?: unknown;
    drop?: boolean;
    times?: number;
  }): Promise<void> {
    await call('POST', '/__control/faults', fault);
  },
  async clearFaults(): Promise<void> {
    await call('DELETE', '/__control/faults');
  },
  async requests(): Promise<
    { method: string; path: string; startedAt: number; endedAt?: number }[]
  > {
    return (await call('GET', '/__control/requests')) as never;
  },
  /** Expires the live access tokens that match (all of them without a filter). */
  async expireAccessTokens(
    filter: { env?: 'cc' | 'xyz'; userId?: string; kind?: 'user' | 'app' } = {},
  ): Promise<number> {
    return ((await call('POST', '/__control/auth/expire', filter)) as { expired: number }).expired;
  },
  /** Makes the next `times` refresh requests answer 401 invalid_grant. */
  async refuseRefresh(times = 1): Promise<void> {
    await call('POST', '/__control/auth/refuse-refresh', { times });
  },
  /** Drops the connection of the next requests of a path ("/cc/app/login/refresh/"). */
  async dropConnection(path: string, times = 1): Promise<void> {
    await call('POST', '/__control/faults', { path, drop: true, times });
  },
};

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(BASE_URL + path, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
  return res.json();
}
