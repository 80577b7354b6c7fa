import type { NavigationState, PartialState } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';

import App from '@/App';
import { settings } from '@/config/settings';
import { resetGraphqlCache } from '@/graphql/client';
import { preloadEveryScreen } from '@/navigation/lazy/lazyScreen';
import { NavigationService } from '@/navigation/NavigationService';
import { rootNavigationRef } from '@/navigation/RootNavigationTwo';
import { resetStartupLinks } from '@/navigation/startupLinks';
import { createAnalyticsSimulator, type AnalyticsSimulator } from '@/platform/analytics/simulator';
import { createCrashLogSimulator, type CrashLogSimulator } from '@/platform/crashLog/simulator';
import { installFacility } from '@/platform/facilities';
import {
  createInAppMessagingSimulator,
  type InAppMessagingSimulator,
} from '@/platform/inAppMessaging/simulator';
import { createLinkingSimulator, type LinkingSimulator } from '@/platform/linking/simulator';
import { createLocaleSimulator, type LocaleSimulator } from '@/platform/locale/simulator';
import {
  createProductAnalyticsSimulator,
  type ProductAnalyticsSimulator,
} from '@/platform/productAnalytics/simulator';
import { createSplashSimulator, type SplashSimulator } from '@/platform/splash/simulator';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import type { LocalBackend } from '../server/backend';

import { setUpBackendTestBed, type BackendTestBed } from './backend';
import { PATIENCE } from './patience';

/** A route of the root stack as a test sees it: its name, params and nested state. */
export interface SeenRoute {
  name: string;
  params?: object;
  state?: NavigationState | PartialState<NavigationState>;
}

export interface StartupTestBed extends BackendTestBed {
  splash: SplashSimulator;
  linking: LinkingSimulator;
  crashLog: CrashLogSimulator;
  analytics: AnalyticsSimulator;
  productAnalytics: ProductAnalyticsSimulator;
  inAppMessaging: InAppMessagingSimulator;
  locale: LocaleSimulator;
  /** Every root-stack route that was shown, in order, since the app was rendered. */
  shownRoutes: string[];
  /** The API requests the backend saw for a path ("/app/login/") below an environment ("cc"). */
  requestsTo(path: string, env?: string): LocalBackend['requests'];
  /** Logs a demo user in through the REST API and stores the tokens on the device. */
  storeLogin(username?: string, password?: string): Promise<void>;
  renderApp(): ReturnType<typeof render>;
  /** The root stack's routes, bottom first. */
  rootRoutes(): SeenRoute[];
  /** The routes that the root stack registers now. */
  routeNames(): string[];
  /** Waits until the root stack's top route has the name, and gives it. */
  waitForRoute(name: string): Promise<SeenRoute>;
  /** The focused route inside the home's drawer, once the drawer is shown. */
  drawerRoute(): SeenRoute | undefined;
  waitForDrawerRoute(name: string): Promise<SeenRoute>;
}

const DEMO = { username: 'demo@tevrix.local', password: 'Demo-Parking-1' };

/**
 * The local backend in this process with the app pointed at it, empty device storage, an
 * empty GraphQL cache, and simulators for every facility that start-up touches.
 */
export function startupTestBed(): StartupTestBed {
  const backendBed = setUpBackendTestBed();
  const requestsIn = backendBed.requestsTo;
  const bed = Object.assign(backendBed, {
    shownRoutes: [] as string[],
    // Start-up may switch to a stored environment: the tests ask about "cc" unless told.
    requestsTo: (path: string, env = 'cc') => requestsIn(path, env),
    async storeLogin(username = DEMO.username, password = DEMO.password) {
      const res = await fetch(`${bed.backend.url}/cc/app/login/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'app-token': settings.appToken.cc },
        body: JSON.stringify({ username, password }),
      });
      const tokens = (await res.json()) as { access_token: string; refresh_token: string };
      await new AsyncStorageDAO().setAccessToken(tokens.access_token);
      await new AsyncStorageDAO().setRefreshToken(tokens.refresh_token);
      bed.backend.requests.length = 0;
    },
    renderApp() {
      const unsubscribe = rootNavigationRef.addListener('state', () => {
        const state = rootNavigationRef.getRootState();
        const top = state?.routes[state.index]?.name;
        if (top && bed.shownRoutes.at(-1) !== top) bed.shownRoutes.push(top);
      });
      const view = render(<App />);
      const unmount = view.unmount;
      view.unmount = () => {
        unsubscribe();
        unmount();
      };
      return view;
    },
    rootRoutes: () =>
      (rootNavigationRef.isReady() ? (rootNavigationRef.getRootState()?.routes ?? []) : []).map(
        ({ name, params, state }) => ({ name, params, state }),
      ),
    routeNames: () =>
      rootNavigationRef.isReady() ? (rootNavigationRef.getRootState()?.routeNames ?? []) : [],
    async waitForRoute(name: string) {
      await waitFor(() => expect(bed.rootRoutes().at(-1)?.name).toBe(name), PATIENCE);
      return bed.rootRoutes().at(-1) as SeenRoute;
    },
    drawerRoute() {
      const drawer = bed.rootRoutes().find((route) => route.name === 'DrawerRoot')?.state;
      if (!drawer) return undefined;
      const route = drawer.routes[drawer.index ?? drawer.routes.length - 1];
      return route ? { name: route.name, params: route.params } : undefined;
    },
    async waitForDrawerRoute(name: string) {
      await waitFor(() => expect(bed.drawerRoute()?.name).toBe(name), PATIENCE);
      return bed.drawerRoute() as SeenRoute;
    },
  }) as StartupTestBed;

  // The screens' code is here before the app starts, as on a phone after the first screen; the
  // loader that a screen draws while its code arrives has tests of its own.
  beforeAll(preloadEveryScreen);
  beforeEach(async () => {
    await resetGraphqlCache();
    resetStartupLinks();
    NavigationService.navigator = undefined;
    bed.shownRoutes = [];
    bed.locale = createLocaleSimulator(['en-US']);
    installFacility('locale', bed.locale);
    bed.splash = createSplashSimulator();
    installFacility('splash', bed.splash);
    bed.linking = createLinkingSimulator();
    installFacility('linking', bed.linking);
    bed.crashLog = createCrashLogSimulator();
    installFacility('crashLog', bed.crashLog);
    bed.analytics = createAnalyticsSimulator();
    installFacility('analytics', bed.analytics);
    bed.productAnalytics = createProductAnalyticsSimulator();
    installFacility('productAnalytics', bed.productAnalytics);
    bed.inAppMessaging = createInAppMessagingSimulator();
    installFacility('inAppMessaging', bed.inAppMessaging);
  });
  return bed;
}
