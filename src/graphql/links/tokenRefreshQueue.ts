import { AsyncStorageDAO } from '../../services/storage/AsyncStorageDAO';
import { hydrateAccessToken } from '../../services/tokens';

/** An operation held while the access token is refreshed. */
export interface RefreshWaiter {
  /** Resends the operation with the new token. */
  resume(): void;
  /** Ends the operation with its own 401 error. */
  fail(): void;
}

/**
 * The 401 of one operation: waits for a token refresh, the one in progress if there is one
 * (`hydrateAccessToken` gives concurrent callers the same refresh), then resends the operation.
 * After a failed refresh the operation ends with its error and the stored tokens are gone
 * (`hydrateAccessToken` has already sent the user to the logout screen).
 */
export async function refreshAccessTokenFor(waiter: RefreshWaiter): Promise<void> {
  try {
    await hydrateAccessToken();
  } catch {
    // No request may go out with the dead tokens while the logout screen takes over.
    await new AsyncStorageDAO().removeTokens().catch(() => undefined);
    waiter.fail();
    return;
  }
  waiter.resume();
}
