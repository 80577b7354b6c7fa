import { NavigationContainerRefContext, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';

import { SCREENS } from '@/navigation/screens';

import type { MapWay } from './goToMap';

/**
 * The way from the history to the map. The home's drawer is found in the whole navigation
 * state, since a screen's own navigation state leaves out the navigators nested in its routes.
 */
export function useMapWay(): MapWay {
  const navigation = useNavigation();
  const container = useContext(NavigationContainerRefContext);
  return {
    navigation,
    homeDrawerKey: () =>
      container?.getRootState()?.routes.find((route) => route.name === SCREENS.DrawerRoot)?.state
        ?.key,
  };
}
