import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';

import { colors } from '@/components/colors';

import { PAGE_SIZE } from './historyPaging';
import type { HistoryTransaction } from './historyQuery';
import { NoHistoryView, type NoHistoryViewProps } from './NoHistoryView';
import { PageFailure } from './PageFailure';
import { HISTORY_TEST_IDS } from './testIds';
import { TevrixTransactionCard, type HistoryGarage } from './TevrixTransactionCard';

export interface EndlessFetchProps {
  data: readonly HistoryTransaction[];
  doFetchMore: () => void;
  loading: boolean;
  fallbackConfig: NoHistoryViewProps;
  onCardPress: (garage: HistoryGarage) => void;
  /** Why the last later page did not load; the list stays and offers to ask it again. */
  failure?: string | null;
}

/**
 * The loaded transactions as cards, asking for more at the end of the list, with a spinner
 * at its foot while a page loads; the empty view once an empty history has loaded.
 */
export function EndlessFetch({
  data,
  doFetchMore,
  loading,
  fallbackConfig,
  onCardPress,
  failure,
}: EndlessFetchProps) {
  if (data.length === 0) return loading ? null : <NoHistoryView {...fallbackConfig} />;
  return (
    <FlatList
      testID={HISTORY_TEST_IDS.list}
      data={data}
      keyExtractor={(item) => item.id}
      contentContainerStyle={styles.list}
      // A whole first page is drawn at once.
      initialNumToRender={PAGE_SIZE}
      renderItem={({ item }) => (
        <TevrixTransactionCard
          transaction={item}
          garage={item.transactionGarage}
          testId={HISTORY_TEST_IDS.card(item.type, item.transactionGarage?.id)}
          onPress={() => onCardPress(item.transactionGarage)}
        />
      )}
      onEndReached={doFetchMore}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator
            size="small"
            color={colors.orange}
            testID={HISTORY_TEST_IDS.listSpinner}
          />
        ) : failure ? (
          <PageFailure text={failure} onRetry={doFetchMore} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 10 },
});
