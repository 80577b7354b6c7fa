import { useQuery } from '@apollo/client/react';

import { isPaymentOn } from '@/config/featureSwitches';

import type { CreditsData } from './credits';
import { PAYMENT_CREDITS_QUERY } from './paymentCreditsQuery';

/**
 * The user's credits from the cached init data, followed as the cache changes; nothing while
 * the payment switch is off or the cache holds no credits, which every reader takes as "the
 * payment service is not available". Never sends a request.
 */
export function useCreditsData(): CreditsData | undefined {
  const paymentOn = isPaymentOn();
  const { data } = useQuery(PAYMENT_CREDITS_QUERY, {
    fetchPolicy: 'cache-only',
    skip: !paymentOn,
  });
  const payment = data?.getInitData?.initData?.paymentData;
  if (!paymentOn || !payment) return undefined;
  return { tevrix_credit: payment.tevrix_credit, tevrix_bonus_credit: payment.tevrix_bonus_credit };
}
