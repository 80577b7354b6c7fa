import { createDrawerNavigator } from '@react-navigation/drawer';
import type { StackScreenProps } from '@react-navigation/stack';

import { lazyScreen } from '@/navigation/lazy/lazyScreen';
import type { DrawerParamList, DrawerRootParams, RootStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import type { DrawerScreens } from '@/navigation/screenTypes';
import { Main } from '@/screens/Map/Main';
import { SideMenuWrapper } from '@/screens/SideMenu/SideMenuWrapper';

import { useMenuBackButton } from './useMenuBackButton';

const Drawer = createDrawerNavigator<DrawerParamList>();

// The map is the home and comes with it; the parking road's code is fetched when it opens.
const DRAWER_SCREENS: DrawerScreens<DrawerParamList> = {
  Map: Main,
  ActiveParking: lazyScreen(() =>
    import('@/screens/ActiveParking/ActiveParkingLoadingJunctor').then(
      (m) => m.ActiveParkingLoadingJunctor,
    ),
  ),
};

type Props = StackScreenProps<RootStackParamList, 'DrawerRoot'>;

/** The home: a drawer with the map and the active parking, which it opens for a running parking. */
export function DrawerRoot({ route, navigation }: Props) {
  useMenuBackButton(route, navigation);
  const params = drawerRootParams(route.params);
  const parkingRuns = !!params?.garageId && !!params?.transactionId;
  return (
    <Drawer.Navigator
      initialRouteName={parkingRuns ? SCREENS.ActiveParking : SCREENS.Map}
      screenOptions={{ headerShown: false }}
      drawerContent={({ navigation: drawer }) => <SideMenuWrapper navigation={drawer} />}
    >
      <Drawer.Screen name={SCREENS.Map} component={DRAWER_SCREENS.Map} />
      <Drawer.Screen
        name={SCREENS.ActiveParking}
        component={DRAWER_SCREENS.ActiveParking}
        initialParams={params}
      />
    </Drawer.Navigator>
  );
}

/** The home's own params; a deep link into the drawer brings a nested screen instead. */
function drawerRootParams(params: Props['route']['params']): DrawerRootParams | undefined {
  if (!params || 'screen' in params || 'state' in params) return undefined;
  return params;
}
