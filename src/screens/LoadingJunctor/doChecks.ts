import type { ApolloClient } from '@apollo/client';

import { facility } from '@/platform/facilities';

import { doInitialCheck } from './doInitialCheck';
import { setupEnv } from './setupEnv';
import { routeForCheck, routeForFailure, type StartupRoute } from './startupRoute';

const SPLASH_FADE_MS = 250;

/** Applies the stored environment, runs the start-up checks and picks the route; never fails. */
export async function decideStartupRoute(client: ApolloClient): Promise<StartupRoute> {
  try {
    await setupEnv();
    return routeForCheck(await doInitialCheck(client));
  } catch (failure) {
    return routeForFailure(failure);
  }
}

/** Hides the boot splash; a failure of the splash changes nothing for the app. */
export function hideBootSplash(): void {
  try {
    facility('splash')
      .hide(SPLASH_FADE_MS)
      .catch(() => undefined);
  } catch {
    // The splash is gone or broken either way.
  }
}
