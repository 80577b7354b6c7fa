import { translate } from '@/i18n';
import { creditsAmountFormat } from '@/i18n/formats';

/**
 * The running cost's amount in the language's credits format, like every other amount of
 * credits on the screen ("0.38", "0,38" in German; a cost of 0 reads "0.00" / "0,00"). A
 * missing amount gives an empty text and one that is no number stands as it came.
 */
export function parkingCostAmount(totalPrice: number | string | null | undefined): string {
  if (totalPrice === null || totalPrice === undefined) return '';
  return creditsAmountFormat(totalPrice) ?? String(totalPrice);
}

/** "12.00 TEVRIX Credits". */
export const parkingCostText = (totalPrice: number | string | null | undefined): string =>
  translate('globals.tevrixCredits', { amount: parkingCostAmount(totalPrice) });
