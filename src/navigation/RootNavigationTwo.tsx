import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { actionForPath, deepLinking } from './deepLinks';
import { prefetchAfter, prefetchAfterFirstScreen } from './lazy/prefetch';
import type { RootRouteName, RootStackParamList } from './params';
import { routeReady } from './rootScreens';
import { SCREENS } from './screens';
import { StackRoot } from './StackRoot';
import { connectStartupLinks } from './startupLinks';
import { markStartup, STARTUP_MARKS } from './startupMarks';

export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();
connectStartupLinks(rootNavigationRef, (path) =>
  actionForPath(
    path,
    rootNavigationRef.isReady() ? rootNavigationRef.getCurrentRoute() : undefined,
  ),
);

const JUNCTORS: readonly string[] = [SCREENS.LoadingJunctor, SCREENS.AppDataLoadingJunctor];
const DOCUMENT_TITLE = { formatter: () => 'Tevrix' };

/** The navigation container with the deep links, holding the root stack. */
export function RootNavigationTwo() {
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const shown = state?.routes[state.index]?.name as RootRouteName | undefined;
    if (!shown) return;
    // A lazy screen's loader is no first screen: the mark waits for the screen's code.
    if (!JUNCTORS.includes(shown)) {
      void routeReady(shown).then(() => markStartup(STARTUP_MARKS.firstScreen));
      prefetchAfterFirstScreen();
    }
    prefetchAfter(shown);
  }, []);
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      linking={deepLinking}
      documentTitle={DOCUMENT_TITLE}
      onStateChange={onStateChange}
    >
      <StackRoot />
    </NavigationContainer>
  );
}
