import { useApolloClient, useQuery } from '@apollo/client/react';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Dimensions, Keyboard, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { RefreshButton } from '@/components/icons';
import { shadowGradient, shadowGradientSmall } from '@/components/pictures';
import { TevrixRoundedIconButton } from '@/components/TevrixRoundedIconButton';
import {
  clearSelection,
  SELECTED_GARAGE_FOR_PREVIEW,
  setCarouselGarages,
  USER_POSITION,
} from '@/graphql/mapState';
import type { DrawerParamList } from '@/navigation/params';
import { facility } from '@/platform/facilities';
import type { Coordinates } from '@/platform/location';
import type { MapViewHandle, Region } from '@/platform/map';
import { TevrixMapGaragePreview } from '@/screens/MapTools/carousel/TevrixMapGaragePreview';
import { CreditsBanner } from '@/screens/MapTools/credits/CreditsBanner';
import { MapFooter } from '@/screens/MapTools/credits/MapFooter';
import { TevrixMapCTA } from '@/screens/MapTools/cta/TevrixMapCTA';
import { TevrixRoute } from '@/screens/MapTools/route/TevrixRoute';
import { SearchBar } from '@/screens/MapTools/search/SearchBar';
import { productAnalytics } from '@/services/analytics';

import {
  DEFAULT_REGION,
  HEADER_BUTTONS,
  locateLatitudeOffset,
  MAP_INSETS,
  MAX_ZOOM_LEVEL,
  regionAt,
  ROUTE_FIT_INSETS,
  restingRegion,
  standardSpans,
} from './camera';
import { Hamburger } from './Hamburger';
import { regionShownBy } from './markerRegion';
import { MAP_TEST_IDS } from './testIds';
import { TevrixMapGarages } from './TevrixMapGarages';
import { TevrixUserPin } from './TevrixUserPin';
import { useDeepLinkSelection } from './useDeepLinkSelection';
import { useVisibleRegionSource } from './visibleRegion';

export interface TevrixMapProps {
  /** A garage id from the deep link "map/:garageId", selected once when it is on the map. */
  dynamicGarageId?: string | null;
  onRefreshPress: () => void;
}

// Taken once, when the map is first loaded.
let spans: ReturnType<typeof standardSpans> | null = null;
const mapSpans = () => (spans ??= standardSpans(Dimensions.get('window')));

/** The home's map: the markers, the user pin and the controls over it; it owns the camera. */
export function TevrixMap({ dynamicGarageId, onRefreshPress }: TevrixMapProps) {
  const client = useApolloClient();
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList, 'Map'>>();
  const { MapView } = facility('map');
  const map = useRef<MapViewHandle>(null);
  const ready = useRef(false);
  const [mapReady, setMapReady] = useState(false);
  const { data } = useQuery(SELECTED_GARAGE_FOR_PREVIEW);
  const selected = data?.selectedGaragePreview ?? [];
  const hasSelection = selected.length > 0;

  const positionMap = useCallback((point: Coordinates) => {
    if (ready.current) map.current?.animateToRegion(regionAt(point, mapSpans()));
  }, []);

  const getRestingMapCenter = useCallback((): Region => {
    try {
      return restingRegion(client.readQuery({ query: USER_POSITION })?.userPosition, mapSpans());
    } catch {
      return DEFAULT_REGION;
    }
  }, [client]);

  const fitToCoordinates = useCallback((points: Coordinates[]) => {
    if (ready.current) {
      map.current?.fitToCoordinates(points, { edgePadding: ROUTE_FIT_INSETS, animated: true });
    }
  }, []);

  const resetMapView = useCallback(
    () => positionMap(getRestingMapCenter()),
    [getRestingMapCenter, positionMap],
  );

  const [initialRegion] = useState(getRestingMapCenter);
  const visibleRegion = useVisibleRegionSource(() =>
    regionShownBy(initialRegion, Dimensions.get('window')),
  );

  // The carousel closes, or shows other garages: the camera goes back to rest.
  const selectionKey = selected.join(',');
  const shownBefore = useRef(selectionKey);
  useEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = selectionKey;
    if (before !== '' && before !== selectionKey) resetMapView();
  }, [selectionKey, resetMapView]);

  useDeepLinkSelection(dynamicGarageId);

  // Android back closes the carousel while the map is shown; the route line stays.
  const selectionShown = useRef(hasSelection);
  useEffect(() => {
    selectionShown.current = hasSelection;
  }, [hasSelection]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!selectionShown.current) return false;
        void setCarouselGarages(client, []);
        return true;
      });
      return () => subscription.remove();
    }, [client]),
  );

  useEffect(
    () => () => {
      void facility('inAppMessaging').setMessagesDisplaySuppressed(true);
    },
    [],
  );

  function onRefresh() {
    void clearSelection(client);
    onRefreshPress();
    void productAnalytics.logEvent('refresh_button_clicked');
  }

  return (
    <View style={styles.fill}>
      {/* Edge to edge: the status bar lies over the map, with dark content. */}
      <StatusBar style="dark" />
      <MapView
        ref={map}
        testID={MAP_TEST_IDS.map}
        style={styles.fill}
        initialRegion={initialRegion}
        mapPadding={MAP_INSETS}
        maxZoomLevel={MAX_ZOOM_LEVEL}
        rotateEnabled={false}
        showsCompass={false}
        loadingIndicatorColor={colors.orange}
        onMapReady={() => {
          ready.current = true;
          setMapReady(true);
        }}
        onPress={() => {
          Keyboard.dismiss();
          void clearSelection(client);
        }}
        onRegionChangeComplete={visibleRegion.report}
      >
        <TevrixMapGarages region={visibleRegion} />
        <TevrixUserPin positionMap={positionMap} />
        <TevrixRoute
          mapReady={mapReady}
          fitToCoordinates={fitToCoordinates}
          focusCoordinates={positionMap}
        />
      </MapView>
      <MapFooter src={hasSelection ? shadowGradient : shadowGradientSmall} />
      <Hamburger
        client={client}
        navigation={navigation}
        hasSelection={hasSelection}
        wrapperStyle={[styles.button, styles.left]}
      />
      <TevrixRoundedIconButton
        testId={MAP_TEST_IDS.refreshButton}
        svgIcon={RefreshButton}
        onPress={onRefresh}
        wrapperStyle={[styles.button, styles.right]}
      />
      {/* The camera's rest when the carousel changes or closes is the selection effect's. */}
      {hasSelection ? (
        <TevrixMapGaragePreview ids={selected} />
      ) : (
        <>
          <CreditsBanner navigation={navigation} />
          <SearchBar client={client} />
          <TevrixMapCTA
            onLocateUser={(fix) =>
              positionMap({ ...fix, latitude: fix.latitude + locateLatitudeOffset() })
            }
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    position: 'absolute',
    top: HEADER_BUTTONS.top,
    width: HEADER_BUTTONS.size,
    height: HEADER_BUTTONS.size,
  },
  left: { left: HEADER_BUTTONS.side },
  right: { right: HEADER_BUTTONS.side },
});
