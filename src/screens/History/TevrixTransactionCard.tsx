/*
 * Draws one transaction as a single pressable card. The dates and the amount come ready formatted
 * from cardTexts, so this code only decides which parts appear: both date rows are drawn in any
 * case, while the plate and the amount drop out when there is nothing to show. The card doesn't
 * know where a press leads; onPress gets no arguments, so the parent has to bind the garage.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TevrixTransactionCardStyles } from '@/components/cardStyles';
import { colors } from '@/components/colors';
import { GarageIcon, LicensePlateIcon, MoneyIcon } from '@/components/icons';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';

import { amountText, fromText, toText } from './cardTexts';
import type { HistoryTransaction } from './historyQuery';

/**
 * Taken from the query's own type, so it follows any change to the transaction's garage there.
 */
export type HistoryGarage = HistoryTransaction['transactionGarage'];

export interface TevrixTransactionCardProps {
  transaction: HistoryTransaction;
  /** The transaction's garage; none when the operator no longer has it. */
  garage: HistoryGarage;
  onPress: () => void;
  testId?: string;
}

function DateRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <TevrixText
        text={`${label}: `}
        size={typography.textSizes.tinyCopy}
        weight={typography.textWeights.realSlim}
        color={colors.standardGrey}
        styles={styles.label}
      />
      <TevrixText
        text={value}
        size={typography.textSizes.tinyCopy}
        weight={typography.textWeights.realSlim}
        color={colors.standardGrey}
      />
    </View>
  );
}

/** A card of the history: the garage, when it began and ended, the plate and what it cost. */
export function TevrixTransactionCard({
  transaction,
  garage,
  onPress,
  testId,
}: TevrixTransactionCardProps) {
  // Null means there is no usable number, and icon and text are both left out. A price of 0 is not
  // null: it shows as "0,00".
  const amount = amountText(transaction);
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testId} accessibilityRole="button">
      <View style={styles.row}>
        <GarageIcon width={18} height={18} style={styles.garageIcon} />
        <TevrixText text={garage?.name ?? ''} color={colors.dark} styles={styles.shrink} />
      </View>
      <DateRow label={translate('globals.from')} value={fromText(transaction)} />
      <DateRow label={translate('globals.to')} value={toText(transaction)} />
      <View style={styles.row}>
        <View style={[styles.row, styles.grow]}>
          {transaction.user_licence_plate ? (
            <>
              <LicensePlateIcon width={18} height={18} style={styles.icon} />
              <TevrixText text={transaction.user_licence_plate} color={colors.dark} />
            </>
          ) : null}
        </View>
        {amount === null ? null : (
          <View style={styles.row}>
            <MoneyIcon width={18} height={18} style={styles.icon} />
            <TevrixText text={amount} color={colors.dark} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The gap stands after the spread so that it wins over one in the shared style. The label's
 * minimum width lines up the two dates, and grow keeps the amount at the right edge even when no
 * plate is drawn.
 */
const styles = StyleSheet.create({
  card: { ...TevrixTransactionCardStyles.contentContainer, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  garageIcon: { marginRight: 20 },
  icon: { marginRight: 8 },
  label: { minWidth: 40 },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
});
