import { resetGraphqlCache } from '@/graphql/client';
import { logFailure } from '@/services/crashLog';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { doLogout } from './doLogout';

/** One logout, shared by every visit of the logout screen that joined it. */
export interface LogoutRun {
  /** True for the first caller only: the one that leads on to the welcome screen. */
  takeLeadOn(): boolean;
}

let underWay: Promise<LogoutRun> | null = null;

/**
 * Signs the user out on the server and forgets them on the device: login state false, tokens,
 * stored transaction and interrupted check-in removed, GraphQL cache back to its start values. Every step runs
 * even when an earlier one failed, so the app always gets back to the welcome screen.
 *
 * A logout requested while one is under way joins it instead of starting over: the server
 * logout itself may end in a failed token refresh, which sends the app to the logout screen
 * once more.
 */
export function logOut(setIsLoggedIn: (value: boolean) => Promise<void>): Promise<LogoutRun> {
  underWay ??= runSteps(setIsLoggedIn)
    .then(newRun)
    .finally(() => {
      underWay = null;
    });
  return underWay;
}

function newRun(): LogoutRun {
  let led = false;
  return {
    takeLeadOn() {
      if (led) return false;
      led = true;
      return true;
    },
  };
}

async function runSteps(setIsLoggedIn: (value: boolean) => Promise<void>): Promise<void> {
  // Offline, refused or already revoked: the device-side logout goes on all the same.
  await doLogout().catch(() => undefined);
  await attempt('Logout: login state', () => setIsLoggedIn(false));
  await attempt('Logout: removing the user info', () => new AsyncStorageDAO().removeUserInfo());
  await attempt('Logout: resetting the cache', resetGraphqlCache);
}

async function attempt(place: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (failure) {
    logFailure(place, failure);
  }
}
