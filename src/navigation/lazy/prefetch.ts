import { Platform } from 'react-native';

import type { RootRouteName } from '../params';
import { preloadRoute, type LazyRouteName } from '../rootScreens';

import { preloadEveryScreen } from './lazyScreen';

type Fetch = () => Promise<unknown>;

/**
 * What a shown route fetches for the user's likely next step. The app data's loader fetches the
 * home at once, while its own requests run; the others wait until their screen is drawn.
 */
const NEXT: Partial<Record<RootRouteName, { routes: readonly LazyRouteName[]; atOnce?: true }>> = {
  AppDataLoadingJunctor: { routes: ['DrawerRoot'], atOnce: true },
  OnBoarding: { routes: ['Login'] },
  DrawerRoot: { routes: ['GaragePreview'] },
};

const extra = new Map<RootRouteName, Fetch[]>();
const done = new Set<RootRouteName>();

/**
 * Adds code that a platform's build fetches when the route shows (the browser's map library
 * with the home), beside the route's own next screens.
 */
export function prefetchWith(route: RootRouteName, fetch: Fetch): void {
  extra.set(route, [...(extra.get(route) ?? []), fetch]);
}

// Long enough for the screen to be painted and its own first requests to be on their way.
const AFTER_DRAW_MS = 300;

/** Fetches, once per route, the code that the shown route's likely next steps need. */
export function prefetchAfter(shown: RootRouteName): void {
  if (done.has(shown)) return;
  const next = NEXT[shown];
  const fetches = extra.get(shown) ?? [];
  if (!next && fetches.length === 0) return;
  done.add(shown);
  const run = () => {
    next?.routes.forEach((name) => void preloadRoute(name));
    fetches.forEach((fetch) => void fetch().catch(() => undefined));
  };
  if (next?.atOnce) run();
  else setTimeout(run, AFTER_DRAW_MS);
}

let everyScreenPrefetched = false;

/**
 * After the first screen a phone, whose one bundle holds every screen, runs the other screens'
 * code in the background, so that none of them shows the loader for a frame when opened. The
 * browser fetches chunks only for the likely next steps (`prefetchAfter`).
 */
export function prefetchAfterFirstScreen(): void {
  if (Platform.OS === 'web' || everyScreenPrefetched) return;
  everyScreenPrefetched = true;
  setTimeout(() => void preloadEveryScreen(), AFTER_DRAW_MS);
}
