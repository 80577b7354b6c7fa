import { useApolloClient, useFragment, useQuery } from '@apollo/client/react';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { COMBINED_GARAGE_DATA } from '@/graphql/fragments';
import { SET_SELECTED_ROUTE_FOR_PREVIEW } from '@/graphql/mapState';
import {
  findActiveReservation,
  GET_ACTIVE_RESERVATIONS_QUERY,
  reservationsOf,
  type ActiveReservation,
} from '@/graphql/reservations';
import type { RootStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';

import { CAROUSEL_TEST_IDS } from './testIds';
import { TevrixMapGaragePreviewItem } from './TevrixMapGaragePreviewItem';
import { useCarouselSnap } from './useCarouselSnap';

export interface TevrixMapGaragePreviewProps {
  ids?: readonly string[];
  /** Called before the list of ids changes and when the carousel goes. */
  onUnmount?: () => void;
}

// The slide's room: the photo rising above the card, the card and the button below it.
const CAROUSEL_HEIGHT = 330;

// Taken once, when the carousel is first loaded.
let sizes: { slider: number; card: number } | null = null;
function carouselSizes() {
  if (!sizes) {
    const { width } = Dimensions.get('window');
    sizes = { slider: width, card: Math.round((width * 88) / 100) };
  }
  return sizes;
}

interface SlideProps {
  id: string;
  width: number;
  focused: boolean;
  reservation: ActiveReservation | undefined;
  onOpen: (id: string) => void;
}

/** One slide; a garage not in the cache keeps its place empty, so slide i stays garage i. */
function Slide({ id, width, focused, reservation, onOpen }: SlideProps) {
  const { data, complete } = useFragment({
    fragment: COMBINED_GARAGE_DATA.GARAGE_PREVIEW_CAROUSEL_DATA,
    fragmentName: 'GaragePreviewCarouselData',
    from: `Garage:${id}`,
  });
  return (
    <View style={[{ width }, webSnap.slide, !focused && styles.aside]}>
      {complete ? (
        <TevrixMapGaragePreviewItem
          item={data}
          activeReservation={reservation}
          width={width}
          onOpen={onOpen}
        />
      ) : null}
    </View>
  );
}

/** The snapping carousel of the selected garages; snapping to a card shows its route. */
export function TevrixMapGaragePreview({ ids = [], onUnmount }: TevrixMapGaragePreviewProps) {
  const client = useApolloClient();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { slider, card } = carouselSizes();
  const { data } = useQuery(GET_ACTIVE_RESERVATIONS_QUERY);
  const reservations = reservationsOf(data);
  const [focused, setFocused] = useState(0);
  const key = ids.join(',');

  const snap = useCarouselSnap(card, (index) => {
    setFocused(index);
    const id = ids[index];
    if (id !== undefined) {
      void client.mutate({ mutation: SET_SELECTED_ROUTE_FOR_PREVIEW, variables: { garageId: id } });
    }
  });

  // Each new list starts at its first card; the camera rests first.
  useEffect(() => {
    snap.reset();
    return () => onUnmount?.();
    // The list is the dependency; the callbacks of the first drawing serve.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  if (ids.length === 0) return null;
  const open = (id: string) => navigation.navigate(SCREENS.GaragePreview, { id });
  return (
    <View style={styles.carousel} pointerEvents="box-none">
      <FlatList
        key={key}
        testID={CAROUSEL_TEST_IDS.carousel}
        horizontal
        data={ids}
        keyExtractor={(id, index) => `${id}-${index}`}
        renderItem={({ item: id, index }) => (
          <Slide
            id={id}
            width={card}
            focused={index === (focused < ids.length ? focused : 0)}
            reservation={findActiveReservation(reservations, id)}
            onOpen={open}
          />
        )}
        getItemLayout={(_, index) => ({ length: card, offset: card * index, index })}
        snapToInterval={card}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: (slider - card) / 2, alignItems: 'flex-end' }}
        style={[styles.list, webSnap.list]}
        removeClippedSubviews={false}
        scrollEventThrottle={16}
        onScroll={snap.onScroll}
        onMomentumScrollEnd={snap.onMomentumScrollEnd}
      />
    </View>
  );
}

/**
 * The browser's scroll view leaves `snapToInterval` to the phones: there the browser's own
 * scroll snapping brings each card to the centre when a swipe comes to rest, instead of
 * leaving it where the swipe ended.
 */
const webSnap: { list: ViewStyle | null; slide: ViewStyle | null } =
  Platform.OS === 'web'
    ? {
        list: { scrollSnapType: 'x mandatory' } as ViewStyle,
        slide: { scrollSnapAlign: 'center' } as ViewStyle,
      }
    : { list: null, slide: null };

const styles = StyleSheet.create({
  carousel: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  // A scroll view takes no height from its cards in the browser: the slides' room is given.
  list: { overflow: 'visible', height: CAROUSEL_HEIGHT, flexGrow: 0 },
  aside: { transform: [{ scale: 0.95 }, { translateY: -10 }] },
});
