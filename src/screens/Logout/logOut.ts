import { resetGraphqlCache } from '@/graphql/client';
import { logFailure } from '@/services/crashLog';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';
import { doAppVerification } from '@/services/tokens';

import { doLogout } from './doLogout';

/** One logout, shared by every visit of the logout screen that joined it. */
export interface LogoutRun {
  /** True for the first caller only: the one that leads on to the welcome screen. */
  takeLeadOn(): boolean;
}

let underWay: Promise<LogoutRun> | null = null;

/**
 * Signs the user out on the server and forgets them on the device: login state false, tokens,
 * stored transaction and interrupted check-in removed, GraphQL cache back to its start values.
 * Every step runs even when an earlier one failed, so the app always gets back to the welcome
 * screen. The device is then left as a start without a login leaves it, with an app-level
 * token, so that the guest's first request (after "Discover the App") carries a token.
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
  const storage = new AsyncStorageDAO();
  // Offline, refused or already revoked: the device-side logout goes on all the same.
  if (await holdsTokens(storage)) await doLogout().catch(() => undefined);
  await attempt('Logout: login state', () => setIsLoggedIn(false));
  await attempt('Logout: removing the user info', () => storage.removeUserInfo());
  await attempt('Logout: resetting the cache', resetGraphqlCache);
  // Offline now: the guest's first request gets one through its refusal instead.
  await doAppVerification()
    .then((appToken) => storage.setAccessToken(appToken))
    .catch(() => undefined);
}

/**
 * Whether the device holds a token for the server to revoke. Without any (the tester setup
 * removed them before switching the environment) the server logout would only be refused
 * and sent again with a fresh app token. A failed read counts as holding one.
 */
async function holdsTokens(storage: AsyncStorageDAO): Promise<boolean> {
  try {
    const [access, refresh] = await Promise.all([
      storage.getAccessToken(),
      storage.getRefreshToken(),
    ]);
    return !!access || !!refresh;
  } catch {
    return true;
  }
}

async function attempt(place: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (failure) {
    logFailure(place, failure);
  }
}
