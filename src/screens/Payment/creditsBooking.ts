import { graphqlClient } from '@/graphql/client';
import { handleCreditsUpdate } from '@/graphql/payment/handleCreditsUpdate';
import { translate } from '@/i18n';
import { garageCreditsFormat } from '@/i18n/formats';
import { showToast } from '@/platform/toast/showToast';
import {
  analytics,
  ANALYTICS_EVENTS,
  fbMobilePurchase,
  productAnalytics,
} from '@/services/analytics';

import { paymentMethodRecognizer } from './paymentMethodRecognizer';

/**
 * What the payment screen does after a successful voucher or top-up. `hasBalance` tells
 * whether the screen has a cached balance to add to; without one the cache is not written.
 */

export async function bookVoucher(value: number | undefined, hasBalance: boolean): Promise<void> {
  await analytics.logEvent(ANALYTICS_EVENTS.VOUCHER_REDEEM_FINISH);
  await productAnalytics.logEvent('voucher_redeemed', { credit_value: value });
  // Without a value the text goes without its amount.
  showToast(
    translate('feedback.redeemSuccesful', { amount: garageCreditsFormat(value) ?? '' }).trim(),
  );
  if (hasBalance && value) handleCreditsUpdate(graphqlClient.cache, { bonusCredits: value });
}

export function bookTopUp(amount: number, paymentMethod: string, hasBalance: boolean): void {
  void analytics.logEvent(ANALYTICS_EVENTS.PAYMENT_FINISH);
  analytics.logPaymentMethodEvent(paymentMethod);
  void productAnalytics.logEvent('real_credits_bought', {
    credit_value: amount,
    method: paymentMethodRecognizer(paymentMethod),
  });
  fbMobilePurchase(amount, paymentMethod);
  if (hasBalance) handleCreditsUpdate(graphqlClient.cache, { realCredits: amount });
}
