import type { NavigationAppsFacility, ShowLocationRequest } from './NavigationAppsFacility';

export interface NavigationAppsRecorder extends NavigationAppsFacility {
  /** Every route handed over, in order. */
  readonly requests: readonly ShowLocationRequest[];
  /** Makes the next hand-overs fail, as when no maps app can be opened. */
  failWith(error: Error | null): void;
}

export function createNavigationAppsRecorder(): NavigationAppsRecorder {
  const requests: ShowLocationRequest[] = [];
  let failure: Error | null = null;
  return {
    requests,
    failWith(error) {
      failure = error;
    },
    async showLocation(request) {
      if (failure) throw failure;
      requests.push(request);
    },
  };
}
