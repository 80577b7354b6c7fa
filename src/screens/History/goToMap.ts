import type { ApolloClient } from '@apollo/client';
import {
  DrawerActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { selectGarages } from '@/graphql/mapState';
import { translate } from '@/i18n';
import { SCREENS } from '@/navigation/screens';
import { showToast } from '@/platform/toast/showToast';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import type { HistoryGarage } from './TevrixTransactionCard';

/** Garages in these states are on the map; any other can't be shown there. */
const ON_THE_MAP: readonly (string | null | undefined)[] = ['COMING_SOON', 'LIVE'];

// The drawer closes first, and the map follows once it has.
const DRAWER_CLOSING_MS = 300;

/** Whether a parking is recorded on the device as running; undefined when that can't be read. */
async function parkingRuns(): Promise<boolean | undefined> {
  try {
    return (await new AsyncStorageDAO().getTransactionData()) !== null;
  } catch {
    return undefined;
  }
}

/** Where the press leads: the screen's navigation, and the key of the home's drawer if drawn. */
export interface MapWay {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  homeDrawerKey: () => string | undefined;
}

/**
 * Closes the side menu's drawer, which lies below this screen in the root stack. An action
 * without a target goes up the navigators only, never down into the drawer, so it is sent
 * to the drawer itself; there is nothing to close while the home has not drawn its drawer.
 */
function closeDrawer({ navigation, homeDrawerKey }: MapWay): void {
  const drawer = homeDrawerKey();
  if (drawer) navigation.dispatch({ ...DrawerActions.closeDrawer(), target: drawer });
}

// Back to the home below, never a second home on top of the history.
function toTheMap(way: MapWay): void {
  setTimeout(
    () => way.navigation.dispatch(StackActions.popTo(SCREENS.DrawerRoot)),
    DRAWER_CLOSING_MS,
  );
  closeDrawer(way);
}

/**
 * A history card's press: its garage selected on the map, with its route, and the map shown;
 * not while a parking runs, nor for a garage that is not on the map.
 */
export async function showGarageOnMap(
  garage: HistoryGarage,
  client: ApolloClient,
  way: MapWay,
): Promise<void> {
  const runs = await parkingRuns();
  if (runs === undefined) return;
  if (runs) {
    showToast(translate('screens.historyPreview.cantOpenGarage'));
    return;
  }
  if (!garage || !ON_THE_MAP.includes(garage.state)) {
    showToast(translate('screens.historyPreview.garageNotAvailable'));
    return;
  }
  try {
    await selectGarages(client, [garage.id], garage.id);
  } catch {
    showToast(translate('feedback.genericError'));
    return;
  }
  toTheMap(way);
}

/** The empty history's button: the map, with nothing selected; not while a parking runs. */
export async function goToMapFromEmptyHistory(way: MapWay): Promise<void> {
  const runs = await parkingRuns();
  if (runs === undefined) return;
  if (runs) {
    showToast(translate('screens.historyPreview.cantGoToMap'));
    return;
  }
  toTheMap(way);
}
