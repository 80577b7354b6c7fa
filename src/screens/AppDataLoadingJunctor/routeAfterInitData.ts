import { CommonActions, StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { InitDataQuery } from '@/graphql/generated/operations';
import type { AppDataLoadingParams, RootStackParamList } from '@/navigation/params';
import { routeInStack } from '@/navigation/routeInStack';
import { SCREENS } from '@/navigation/screens';
import { openHeldStartupLink } from '@/navigation/startupLinks';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { activeParkingParams } from './checkAndNavigate';

export interface AppDataRouting {
  navigation: StackNavigationProp<RootStackParamList>;
  routeKey: string;
  /** The route's params, absent altogether when the route was given none. */
  params: AppDataLoadingParams | undefined;
  isLoggedIn: boolean;
  /** Sets the product-analytics user id. */
  identifyUser(id: string): void;
  /** Lets in-app messages show again. */
  allowInAppMessages(): void;
}

async function storedCheckInGarage(): Promise<string | null> {
  try {
    return await new AsyncStorageDAO().getUserAppLocation();
  } catch {
    // Carry on as if nothing were stored: the user gets to the map.
    return null;
  }
}

/** Sends the user where the loaded init data says they belong. */
export async function routeAfterInitData(answer: InitDataQuery, routing: AppDataRouting) {
  const { navigation, isLoggedIn } = routing;
  const shown = () => routeInStack(navigation, routing.routeKey);
  if (!shown()) return;
  const initData = answer.getInitData?.initData;
  const user = initData?.userData;

  if (isLoggedIn && user?.id) routing.identifyUser(String(user.id));

  if (isLoggedIn && user && user.tan_confirmed !== true) {
    const location = routing.params ? routing.params.location : 'registration';
    navigation.dispatch(StackActions.replace(SCREENS.TAN, { location }));
    return;
  }

  const parking = initData?.activeParking;
  if (isLoggedIn && parking) {
    const params = await activeParkingParams(parking);
    if (!shown()) return;
    navigation.dispatch(StackActions.replace(SCREENS.DrawerRoot, params));
    openHeldStartupLink();
    return;
  }

  routing.allowInAppMessages();
  const garageId = await storedCheckInGarage();
  if (!shown()) return;
  if (isLoggedIn && garageId) {
    // An interrupted check-in: its garage with the start-parking modal, the map below it.
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: SCREENS.DrawerRoot },
          { name: SCREENS.GaragePreview, params: { id: garageId, openModal: true } },
        ],
      }),
    );
  } else {
    navigation.dispatch(StackActions.replace(SCREENS.DrawerRoot));
  }
  openHeldStartupLink();
  new AsyncStorageDAO().removeUserAppLocation().catch(() => undefined);
}
