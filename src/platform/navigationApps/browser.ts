import { routeAddress } from './addresses';
import type { NavigationAppsFacility } from './NavigationAppsFacility';

/** The browser has no maps apps: the route opens in Google's web map in a new tab. */
export function createBrowserNavigationApps(): NavigationAppsFacility {
  return {
    async showLocation(request) {
      globalThis.open?.(routeAddress('google-maps', request), '_blank', 'noopener,noreferrer');
    },
  };
}
