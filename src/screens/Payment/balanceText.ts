import { creditsBalance, type CreditsData } from '@/graphql/payment/credits';
import { translate } from '@/i18n';

/**
 * The balance in the payment screen's header: bought plus bonus credits added exactly, in the
 * shortest decimal form with a point in both languages and every decimal kept ("12.5
 * Credits", "12.345 Credits"); "Not available" without credits data.
 */
export function balanceText(credits: CreditsData | undefined): string {
  if (!credits) return translate('globals.notAvailableLong');
  return `${plainNumber(creditsBalance(credits))} Credits`;
}

/** The shortest decimal text of a number, written out where it would take exponent form. */
function plainNumber(value: number): string {
  const text = String(value);
  const [mantissa, exponent] = text.split('e');
  if (exponent === undefined || Number(exponent) > 0) return text;
  const decimals = (mantissa.split('.')[1] ?? '').length - Number(exponent);
  return value.toFixed(Math.min(decimals, 100));
}
