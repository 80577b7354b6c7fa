import { translate } from '@/i18n';
import { garageCreditsFormat } from '@/i18n/formats';

/**
 * The running cost's amount: a whole number in the language's credits format ("12.00",
 * "12,00"), any other amount with two decimals and a point; a zero reads "0.00" (the credits
 * format gives nothing for it) and an amount that is no number stands as it came.
 */
export function parkingCostAmount(totalPrice: number | string | null | undefined): string {
  if (totalPrice === null || totalPrice === undefined) return '';
  const value = Number(totalPrice);
  if (typeof totalPrice === 'string' && totalPrice.trim() === '') return totalPrice;
  if (!Number.isFinite(value)) return String(totalPrice);
  if (value === 0) return '0.00';
  if (Number.isInteger(value)) return garageCreditsFormat(value) ?? String(totalPrice);
  return value.toFixed(2);
}

/** "12.00 TEVRIX Credits". */
export const parkingCostText = (totalPrice: number | string | null | undefined): string =>
  translate('globals.tevrixCredits', { amount: parkingCostAmount(totalPrice) });
