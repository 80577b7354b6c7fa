import { creditsBalance, type CreditsData } from '@/graphql/payment/credits';
import { translate } from '@/i18n';

/**
 * The balance in the payment screen's header: bought plus bonus credits to the cent, in the
 * shortest decimal form with a point in both languages ("12.5 Credits"); "Not available"
 * without credits data.
 */
export function balanceText(credits: CreditsData | undefined): string {
  if (!credits) return translate('globals.notAvailableLong');
  return `${String(creditsBalance(credits))} Credits`;
}
