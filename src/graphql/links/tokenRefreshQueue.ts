import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';
import { hydrateAccessToken } from '@/services/tokens';

/** An operation held while the access token is refreshed. */
export interface RefreshWaiter {
  /** Resends the operation with the new token. */
  resume(): void;
  /** Ends the operation with its own 401 error. */
  fail(): void;
}

// Process-wide: one refresh of the GraphQL client at a time, the other failed operations wait.
let refreshInProgress = false;
let waiting: RefreshWaiter[] = [];

export const isTokenRefreshInProgress = () => refreshInProgress;

/** Holds an operation until the refresh in progress ends. */
export function subscribeTokenRefresh(waiter: RefreshWaiter): void {
  waiting.push(waiter);
}

/** Resumes every held operation in the order it was held, and empties the queue. */
export function onTokenRefreshed(): void {
  const resumed = waiting;
  waiting = [];
  resumed.forEach((waiter) => waiter.resume());
}

function onTokenRefreshFailed(): void {
  const failed = waiting;
  waiting = [];
  failed.forEach((waiter) => waiter.fail());
}

/**
 * The 401 of one operation: starts a refresh, or waits for the one in progress. After a
 * successful refresh the held operations are resent, then this one; after a failed one they
 * all end with their errors and the stored tokens are gone (`hydrateAccessToken` has already
 * sent the user to the logout screen).
 */
export async function refreshAccessTokenFor(waiter: RefreshWaiter): Promise<void> {
  if (refreshInProgress) {
    subscribeTokenRefresh(waiter);
    return;
  }
  refreshInProgress = true;
  try {
    await hydrateAccessToken();
  } catch {
    // No request may go out with the dead tokens while the logout screen takes over. They go
    // before the refresh counts as ended: a 401 that arrives during the removal waits here
    // and ends with the others, instead of starting a second refresh with the dead token.
    await new AsyncStorageDAO().removeTokens().catch(() => undefined);
    refreshInProgress = false;
    onTokenRefreshFailed();
    waiter.fail();
    return;
  }
  refreshInProgress = false;
  onTokenRefreshed();
  waiter.resume();
}
