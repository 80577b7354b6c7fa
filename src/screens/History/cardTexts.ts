import { translate } from '@/i18n';
import { formatDate } from '@/i18n/formats';

import type { HistoryTransaction } from './historyQuery';

type CardFields = Pick<
  HistoryTransaction,
  'type' | 'start_time' | 'end_time' | 'total_price' | 'gross_amount'
>;

/** The From row's date: local "DD.MM.YYYY, HH:mm", nothing without a start. */
export const fromText = (t: Pick<CardFields, 'start_time'>): string => formatDate(t.start_time);

/** The To row's date, or "Currently active" while the transaction has no end. */
export const toText = (t: Pick<CardFields, 'end_time'>): string =>
  t.end_time ? formatDate(t.end_time) : translate('globals.nowActive');

/**
 * What the transaction cost: a parking's total price, otherwise the gross amount, with two
 * decimals and a decimal comma in every language; null when it holds no number.
 */
export function amountText(
  t: Pick<CardFields, 'type' | 'total_price' | 'gross_amount'>,
): string | null {
  const amount = t.type === 'PARKING' ? t.total_price : t.gross_amount;
  if (amount === null || amount === undefined) return null;
  const value = Number(amount);
  if (!Number.isFinite(value)) return null;
  // The tiny nudge rounds halves up although their binary value lies just below (1.005).
  const hundredths = Math.round((Math.abs(value) + Number.EPSILON) * 100);
  const text = (hundredths / 100).toFixed(2).replace('.', ',');
  return value < 0 && hundredths !== 0 ? `-${text}` : text;
}
