import { createDrawerNavigator } from '@react-navigation/drawer';
import type { StackScreenProps } from '@react-navigation/stack';

import type { DrawerParamList, DrawerRootParams, RootStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import { placeholderScreen } from '@/screens/Placeholder/PlaceholderScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();
const MapPlaceholder = placeholderScreen(SCREENS.Map);
const ActiveParkingPlaceholder = placeholderScreen(SCREENS.ActiveParking);

type Props = StackScreenProps<RootStackParamList, 'DrawerRoot'>;

/** The home: a drawer with the map and the active parking, which it opens for a running parking. */
export function DrawerRoot({ route }: Props) {
  const params = drawerRootParams(route.params);
  const parkingRuns = !!params?.garageId && !!params?.transactionId;
  return (
    <Drawer.Navigator
      initialRouteName={parkingRuns ? SCREENS.ActiveParking : SCREENS.Map}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name={SCREENS.Map} component={MapPlaceholder} />
      <Drawer.Screen
        name={SCREENS.ActiveParking}
        component={ActiveParkingPlaceholder}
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
