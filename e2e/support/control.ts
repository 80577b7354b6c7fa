import type { Fault, RequestRecord } from '../../server/control';

import { BASE_URL } from './browser';

/** Scripts the local backend through its control interface. */
export const control = {
  async reset(): Promise<void> {
    await call('POST', '/__control/reset');
  },
  /** Brings one simulated gateway (gate or door) into the radio's range, or out of it. */
  async gatewayInRange(gwid: string, inRange: boolean): Promise<void> {
    await call('POST', '/__control/ble/range', { gwid, inRange });
  },
  async fault(fault: Fault): Promise<void> {
    await call('POST', '/__control/faults', fault);
  },
  async clearFaults(): Promise<void> {
    await call('DELETE', '/__control/faults');
  },
  async requests(): Promise<RequestRecord[]> {
    return (await call('GET', '/__control/requests')) as RequestRecord[];
  },
  /** Empties the request log. */
  async forgetRequests(): Promise<void> {
    await call('DELETE', '/__control/requests');
  },
  /** Merges the fields (blocking, message_en, link, …) over what the version check answers. */
  async blockVersion(block: object): Promise<void> {
    await call('POST', '/__control/versionBlock', block);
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
  /** The simulated world as it stands (users without their password hashes). */
  async world(): Promise<unknown> {
    return call('GET', '/__control/world');
  },
  /** The last SMS code the backend sent to a phone number ("+43…"). */
  async lastTan(phoneNumber: string): Promise<string> {
    const sent = await call('GET', `/__control/tan?phone=${encodeURIComponent(phoneNumber)}`);
    return (sent as { code: string }).code;
  },
  /** Follows the link of the newest mail that confirms a new e-mail address, as its user would. */
  async confirmNewEmail(to: string): Promise<void> {
    const mails = (await call('GET', '/__control/email-confirmations')) as {
      to: string;
      path: string;
    }[];
    const mail = mails.filter((m) => m.to === to).at(-1);
    if (!mail) throw new Error(`no confirmation mail to ${to}`);
    const res = await fetch(BASE_URL + mail.path);
    if (!res.ok) throw new Error(`confirmation of ${to}: ${res.status}`);
  },
  /** Lets the running parkings age by `advanceMs`, as if the backend's clock had moved on. */
  async advanceClock(advanceMs: number): Promise<string[]> {
    return ((await call('POST', '/__control/clock', { advanceMs })) as { moved: string[] }).moved;
  },
  /** Sets a user's bought and bonus credits. */
  async setCredits(username: string, tevrix_credit: number, tevrix_bonus_credit: number) {
    await call('POST', '/__control/credits', { username, tevrix_credit, tevrix_bonus_credit });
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
