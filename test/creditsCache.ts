import type { ApolloCache } from '@apollo/client';

import { graphqlClient } from '@/graphql/client';
import { PAYMENT_CREDITS_QUERY } from '@/graphql/payment/paymentCreditsQuery';

/** Writes the user's bought and bonus credits into a cache, the app's own by default. */
export function cacheCredits(
  tevrix_credit: number | null,
  tevrix_bonus_credit: number | null,
  cache: ApolloCache = graphqlClient.cache,
): void {
  cache.writeQuery({
    query: PAYMENT_CREDITS_QUERY,
    data: {
      getInitData: {
        __typename: 'InitDataResponse',
        initData: {
          __typename: 'InitData',
          paymentData: { __typename: 'Payment', tevrix_credit, tevrix_bonus_credit },
        },
      },
    },
  });
}
