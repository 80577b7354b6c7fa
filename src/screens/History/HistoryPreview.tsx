/*
 * Lets a user page through past parkings or reservations and go from a card to its garage on the
 * map. The transaction type from the route picks both the texts and the history that
 * usePagedHistory loads; that hook's state then decides whether a failure, a loader or the list
 * fills the orange container. Card presses and the empty view's button go to the functions of
 * goToMap, which share one mapWay and decide for themselves whether the map may open.
 */
import { useApolloClient } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { TEST_ID } from '@/components/testIds';
import { TevrixLoader } from '@/components/TevrixLoader';
import { TevrixOrangeHeaderContainerWithoutScroll } from '@/components/TevrixOrangeHeaderContainerWithoutScroll';
import { translate } from '@/i18n';
import type { RootStackParamList } from '@/navigation/params';

import { EndlessFetch } from './EndlessFetch';
import { goToMapFromEmptyHistory, showGarageOnMap } from './goToMap';
import type { NoHistoryViewProps } from './NoHistoryView';
import { PageFailure } from './PageFailure';
import { HISTORY_TEST_IDS } from './testIds';
import { useMapWay } from './useMapWay';
import { usePagedHistory } from './usePagedHistory';

type Props = StackScreenProps<RootStackParamList, 'HistoryPreview'>;

function emptyTexts(transactionType: string) {
  // Exactly 'RESERVATION' gets the reservation texts; any other value falls back to the parking
  // ones.
  const reservations = transactionType === 'RESERVATION';
  return {
    texts: [
      translate(
        reservations
          ? 'screens.historyPreview.noReservationHistory'
          : 'screens.historyPreview.noParkingHistory',
      ),
      translate('screens.historyPreview.letsWriteHistory'),
    ],
    ctaText: translate(
      reservations
        ? 'screens.historyPreview.reserveWithTevrix'
        : 'screens.historyPreview.parkWithTevrix',
    ),
    // Opened without a title (a browser address without it), the menu's title is shown.
    title: translate(
      reservations ? 'sideMenuItems.reservationHistory' : 'sideMenuItems.parkingHistory',
    ),
  };
}

/** The user's parkings or reservations, 20 at a time; a card shows its garage on the map. */
export function HistoryPreview({ route }: Props) {
  const transactionType = route.params?.transactionType ?? 'PARKING';
  const history = usePagedHistory(transactionType);
  const client = useApolloClient();
  const mapWay = useMapWay();
  const { texts, ctaText, title } = emptyTexts(transactionType);
  const fallbackConfig: NoHistoryViewProps = {
    texts,
    ctaText,
    wrappertTestId: HISTORY_TEST_IDS.emptyView,
    ctaTestId: HISTORY_TEST_IDS.emptyViewCta,
    // The handler returns nothing, so void drops the promise; a running parking is reported by a
    // toast from goToMapFromEmptyHistory.
    onCtaPress: () => void goToMapFromEmptyHistory(mapWay),
  };

  // The failure is tested first because a failed first page leaves no cards and a null count:
  // further down it would pass for an empty history.
  let body;
  if (history.firstPageFailure !== null) {
    body = <PageFailure text={history.firstPageFailure} onRetry={history.reload} />;
  } else if (history.loading && history.count === null) {
    // Only the first page gets this loader. While a later one loads the count is already known, so
    // the cards stay on screen.
    body = <TevrixLoader styles={styles.loader} />;
  } else {
    body = (
      <EndlessFetch
        data={history.transactions}
        loading={history.loading}
        doFetchMore={history.fetchMore}
        fallbackConfig={fallbackConfig}
        failure={history.laterPageFailure}
        onCardPress={(garage) => void showGarageOnMap(garage, client, mapWay)}
      />
    );
  }

  return (
    <TevrixOrangeHeaderContainerWithoutScroll
      title={route.params?.title ?? title}
      testID={TEST_ID.screens.history.screenWrapper(transactionType)}
    >
      {body}
    </TevrixOrangeHeaderContainerWithoutScroll>
  );
}

const styles = StyleSheet.create({
  loader: { justifyContent: 'flex-start', paddingTop: 40 },
});
