import { gql, type TypedDocumentNode } from '@apollo/client';

import type { VisitMutation, VisitMutationVariables } from '@/graphql/generated/operations';

/** A visit: the user walks to the car at an exit gateway while the parking goes on. */
export const VISIT_PARKING_MUTATION: TypedDocumentNode<VisitMutation, VisitMutationVariables> = gql`
  mutation visit($gwid: String!, $garageId: ID!) {
    visit(gwid: $gwid, garage_id: $garageId) {
      errors
      transaction {
        type
        id
        extra_info {
          gateway_key
        }
        transactionGarage {
          id
        }
      }
    }
  }
`;
