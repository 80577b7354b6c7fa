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
