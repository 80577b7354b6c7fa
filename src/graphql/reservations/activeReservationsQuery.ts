import { gql, type TypedDocumentNode } from '@apollo/client';

import { TRANSACTION } from '@/graphql/fragments';
import type {
  GetActiveReservationsQuery,
  GetActiveReservationsQueryVariables,
} from '@/graphql/generated/operations';

/**
 * The user's running reservations. The start-up query selects the same field with the same
 * arguments, so readers find the list in the cache and send no request.
 */
export const GET_ACTIVE_RESERVATIONS_QUERY: TypedDocumentNode<
  GetActiveReservationsQuery,
  GetActiveReservationsQueryVariables
> = gql`
  query {
    getTransactions(type: "RESERVATION", activeReservation: true) {
      __typename
      transactions {
        id
        __typename
        ...TransactionReservationData
      }
    }
  }
  ${TRANSACTION.RESERVATION_DATA}
`;
