import { gql, type TypedDocumentNode } from '@apollo/client';

import { TRANSACTION } from '@/graphql/fragments';
import type {
  MakeReservationMutation,
  MakeReservationMutationVariables,
} from '@/graphql/generated/operations';

/** Reserves a space for `amount` hours (0.5, 1, 2 or 3). */
export const reserveGarage: TypedDocumentNode<
  MakeReservationMutation,
  MakeReservationMutationVariables
> = gql`
  mutation makeReservation($garage_id: ID!, $amount: Float!) {
    reserve(garage_id: $garage_id, amount: $amount, unit: "hour") {
      transaction {
        ...TransactionReservationData
      }
      errors
    }
  }
  ${TRANSACTION.RESERVATION_DATA}
`;
