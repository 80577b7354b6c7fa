import type { ApolloCache } from '@apollo/client';

import { PAYMENT } from '@/graphql/fragments';

import { addCredits } from './credits';

export interface CreditsUpdate {
  bonusCredits?: number | null;
  realCredits?: number | null;
}

// The credits are one cached object of their own.
const PAYMENT_IDENTITY = 'Payment';

/**
 * Adds credits to the cached balance, so that every screen that draws it shows the new value
 * without asking the server. The amounts are added to the balance cached at the moment of
 * the write, so two updates that overlap (a voucher during a top-up) both count. Without a
 * cached balance nothing is written. Gives whether it wrote.
 */
export function handleCreditsUpdate(
  cache: ApolloCache,
  { bonusCredits, realCredits }: CreditsUpdate,
): boolean {
  const written = cache.updateFragment(
    { id: PAYMENT_IDENTITY, fragment: PAYMENT.CREDITS_DATA },
    (current) => {
      if (!current) return undefined;
      return {
        __typename: 'Payment' as const,
        tevrix_credit: realCredits
          ? addCredits(current.tevrix_credit, realCredits)
          : current.tevrix_credit,
        tevrix_bonus_credit: bonusCredits
          ? addCredits(current.tevrix_bonus_credit, bonusCredits)
          : current.tevrix_bonus_credit,
      };
    },
  );
  return written !== null && written !== undefined;
}
