import type { ApolloClient } from '@apollo/client';

import { graphqlClient } from '@/graphql/client';

import { PAYMENT_CREDITS_QUERY } from './paymentCreditsQuery';

/**
 * Reads the balance from the server again, for when the cached one may be behind: a top-up
 * whose result could not be reported is credited by the operator without the app. Only the
 * credits are asked for; the answer lands in the cached init data's single "Payment". A
 * failure leaves the cache as it was; the next start reads the balance anyway.
 */
export async function refreshCredits(client: ApolloClient = graphqlClient): Promise<void> {
  await client
    .query({ query: PAYMENT_CREDITS_QUERY, fetchPolicy: 'network-only' })
    .catch(() => undefined);
}
