import { gql, type TypedDocumentNode } from '@apollo/client';

import { TRANSACTION } from '@/graphql/fragments';
import type {
  EndParkingMutation,
  EndParkingMutationVariables,
} from '@/graphql/generated/operations';

/** Check-out at an exit gateway: the parking ends and is billed. */
export const END_PARKING_MUTATION: TypedDocumentNode<
  EndParkingMutation,
  EndParkingMutationVariables
> = gql`
  mutation endParking($gwid: String!, $garageId: ID!, $user_licence_plate: String!) {
    endParking(gwid: $gwid, garage_id: $garageId, licence_plate: $user_licence_plate) {
      transaction {
        id
        __typename
        ...TransactionParkingData
      }
      errors
    }
  }
  ${TRANSACTION.PARKING_DATA}
`;
