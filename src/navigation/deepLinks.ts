import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';

import { facility } from '@/platform/facilities';

import type { RootStackParamList } from './params';
import { browserRouteState } from './routeAddresses';
import { SCREENS } from './screens';
import { holdUntilStartupDone } from './startupLinks';

export const DEEP_LINK_PREFIX = 'riduzuda://';

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type ScreenLinks = NonNullable<LinkConfig['screens']>;

/** The paths below the prefix; on the web the page address maps the same way. */
export const deepLinkConfig: LinkConfig = {
  screens: {
    // The profile takes its own params or a nested profile route, which the typed config
    // cannot express for one route (as the home below).
    ProfileOverview: {
      path: 'profile',
      // The overview at the profile's own address, so that the browser's address stays
      // "profile" and opens the profile again when loaded.
      screens: { ProfileOverview: '', ConsentsForm: 'newsletter' },
    } as ScreenLinks['Payment'],
    GaragePreview: 'preview/:id',
    Payment: 'payment',
    // Until the side menu offers it, the browser build reaches the chip order by its address.
    NFC: 'nfc',
    // The home takes either its own params or a nested drawer screen, which the typed
    // config cannot express for one route. The running parking keeps the address that the
    // browser gives it by its name, read as its own rather than as a garage id of the map's;
    // it opens nothing (`linkState`).
    DrawerRoot: {
      path: 'map',
      screens: { Map: ':garageId?', ActiveParking: SCREENS.ActiveParking },
    } as ScreenLinks['Payment'],
  },
};

type LinkState = NonNullable<ReturnType<typeof getStateFromPath<RootStackParamList>>>;

/** Whether the state shows the drawer's running parking. */
const showsRunningParking = (state: LinkState) =>
  state.routes.some(
    (route) =>
      route.name === SCREENS.DrawerRoot &&
      route.state?.routes.some((inner) => inner.name === SCREENS.ActiveParking),
  );

/**
 * The navigation state that a link path stands for, or nothing for an unknown path. The
 * running parking's address (a reload of the browser on it) opens nothing: start-up alone
 * opens a running parking, from the stored record and the server, so that an ended one is
 * never shown again.
 */
function linkState(
  path: string,
  options: Parameters<typeof getStateFromPath>[1] = deepLinkConfig,
): LinkState | undefined {
  const state = getStateFromPath<RootStackParamList>(path, options) ?? browserRouteState(path);
  return state && !showsRunningParking(state) ? state : undefined;
}

/** A route as the navigator shows it. */
export interface ShownRoute {
  name: string;
  params?: object;
}

/** The innermost route that a state shows. */
function innermost(state: LinkState): ShownRoute | undefined {
  let route = state.routes[state.index ?? state.routes.length - 1];
  while (route?.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route;
}

/** Whether the state shows the route shown now, each of its params as the route has it. */
function showsAlready(state: LinkState, shown: ShownRoute): boolean {
  const linked = innermost(state);
  const params = (shown.params ?? {}) as Record<string, unknown>;
  return (
    linked?.name === shown.name &&
    Object.entries(linked.params ?? {}).every(([key, value]) => params[key] === value)
  );
}

/**
 * The navigation action that a link path stands for, or nothing for an unknown path. Given the
 * route shown now, nothing either when the link shows that route already: a reload of the
 * browser on a screen that start-up reached by itself (a check-in's garage with its check-in
 * open) leaves it as it is.
 */
export function actionForPath(path: string, shown?: ShownRoute): NavigationAction | undefined {
  const state = linkState(path);
  if (!state || (shown && showsAlready(state, shown))) return undefined;
  return getActionFromState(state, deepLinkConfig);
}

/**
 * The navigation container's deep-link configuration. A link that arrives before start-up
 * routing has chosen a screen, the link that launched the app included, is held back and
 * opened once start-up is done (`openHeldStartupLink`); the start-up checks always run first.
 */
export const deepLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [DEEP_LINK_PREFIX],
  config: deepLinkConfig,
  getInitialURL: () => facility('linking').initialUrl(),
  subscribe: (listener) => facility('linking').onUrl(listener),
  getStateFromPath(path, options) {
    const state = linkState(path, options);
    if (!state) return undefined;
    return holdUntilStartupDone(path) ? undefined : state;
  },
};
