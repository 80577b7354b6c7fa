import type { NavigationState, PartialState, Route } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from '@/components/useLatest';
import type { RootStackParamList } from '@/navigation/params';

type DrawerState = (NavigationState | PartialState<NavigationState>) & {
  history?: readonly { type: string }[];
};

/**
 * Whether back should close a screen pushed over the home from the open side menu: the
 * menu is open (the drawer's last history entry), the drawer could go back and the root
 * stack can go back.
 */
export function closesScreenOverOpenMenu(
  drawer: DrawerState | undefined,
  rootCanGoBack: boolean,
): boolean {
  if (!drawer) return false;
  const history = drawer.history ?? [];
  const menuOpen = history.length > 0 && history[history.length - 1].type === 'drawer';
  return menuOpen && history.length > 1 && rootCanGoBack;
}

/**
 * The home's Android back rule while it is mounted (also under other root screens): with the
 * side menu open and a screen pushed over the home, back closes that screen.
 */
export function useMenuBackButton(
  route: Route<string> & { state?: DrawerState },
  navigation: StackNavigationProp<RootStackParamList, 'DrawerRoot'>,
): void {
  const latest = useLatest({ route, navigation });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { route: current, navigation: stack } = latest.current;
      if (!closesScreenOverOpenMenu(current.state, stack.canGoBack())) return false;
      stack.pop();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}
