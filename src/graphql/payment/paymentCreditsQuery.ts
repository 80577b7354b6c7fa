import { gql, type TypedDocumentNode } from '@apollo/client';

import { PAYMENT } from '@/graphql/fragments';
import type {
  PaymentCreditsQuery,
  PaymentCreditsQueryVariables,
} from '@/graphql/generated/operations';

/**
 * The user's credits as the init data stored them. Only ever read from the cache: the
 * init-data query fills the same fields, and the cached "Payment" is a single object.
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
