import { gql, type TypedDocumentNode } from '@apollo/client';

import { PAYMENT } from '@/graphql/fragments';
import type {
  PaymentCreditsQuery,
  PaymentCreditsQueryVariables,
} from '@/graphql/generated/operations';

/**
 * The user's credits as the init data stored them. The screens read it from the cache, which
 * the init-data query fills (the cached "Payment" is a single object); the credits refresh
 * asks the server for it alone.
 */
export const PAYMENT_CREDITS_QUERY: TypedDocumentNode<
  PaymentCreditsQuery,
  PaymentCreditsQueryVariables
> = gql`
  query {
    getInitData {
      initData {
        paymentData {
          __typename
          ...PaymentCreditsData
        }
        __typename
      }
      __typename
    }
  }
  ${PAYMENT.CREDITS_DATA}
`;
