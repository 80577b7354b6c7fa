import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';

import { facility } from '@/platform/facilities';

import type { RootStackParamList } from './params';
import { browserRouteState } from './routeAddresses';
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
    // config cannot express for one route.
    DrawerRoot: { path: 'map', screens: { Map: ':garageId?' } } as ScreenLinks['Payment'],
  },
};

/** The navigation action that a link path stands for, or nothing for an unknown path. */
export function actionForPath(path: string): NavigationAction | undefined {
  const state =
    getStateFromPath<RootStackParamList>(path, deepLinkConfig) ?? browserRouteState(path);
  return state ? getActionFromState(state, deepLinkConfig) : undefined;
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
    const state = getStateFromPath(path, options) ?? browserRouteState(path);
    if (!state) return undefined;
    return holdUntilStartupDone(path) ? undefined : state;
  },
};
