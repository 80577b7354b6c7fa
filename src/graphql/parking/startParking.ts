import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  StartParkingMutation,
  StartParkingMutationVariables,
} from '@/graphql/generated/operations';

/** Check-in at a gateway: the server starts the parking and opens the gate. */
export const START_PARKING_MUTATION: TypedDocumentNode<
  StartParkingMutation,
  StartParkingMutationVariables
> = gql`
  mutation startParking($gwid: String!, $id: ID!, $licence_plate: String!) {
    startParking(gwid: $gwid, garage_id: $id, licence_plate: $licence_plate) {
      transaction {
        id
        __typename
        extra_info {
          gateway_key
        }
        transactionGarage {
          id
          __typename
        }
      }
      errors
    }
  }
`;
