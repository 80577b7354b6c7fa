import { useApolloClient } from '@apollo/client/react';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { INIT_DATA } from '@/graphql/fragments';
import { selectGarages } from '@/graphql/mapState';
import type { DrawerParamList } from '@/navigation/params';

/**
 * Selects the garage of a "map/:garageId" link once: the param is cleared at once, and an
 * id that is not among the map's garages is ignored.
 */
export function useDeepLinkSelection(garageId: string | null | undefined): void {
  const client = useApolloClient();
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList, 'Map'>>();
  useEffect(() => {
    if (!garageId) return;
    navigation.setParams({ garageId: undefined });
    const mapData = client.cache.readFragment({
      id: 'InitData',
      fragment: INIT_DATA.GARAGE_MARKERS,
      fragmentName: 'GarageMarkers',
    });
    if (mapData?.garageMarkers.some((garage) => garage.id === garageId)) {
      void selectGarages(client, [garageId]);
    }
  }, [client, garageId, navigation]);
}
