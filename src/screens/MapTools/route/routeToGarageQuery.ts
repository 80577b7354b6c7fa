import { gql, type TypedDocumentNode } from '@apollo/client';

import { GARAGE } from '@/graphql/fragments';
import type {
  RouteToGarageQueryQuery,
  RouteToGarageQueryQueryVariables,
} from '@/graphql/generated/operations';

/** The driving route from a position to one garage: its length in metres and its points. */
export const ROUTE_TO_GARAGE_QUERY: TypedDocumentNode<
  RouteToGarageQueryQuery,
  RouteToGarageQueryQueryVariables
> = gql`
  query RouteToGarageQuery($id: ID!, $latitude: Float, $longitude: Float) {
    getGarages(id: $id, position: { latitude: $latitude, longitude: $longitude }) {
      __typename
      errors
      garages {
        id
        distance
        __typename
        ...RoutePathData
      }
    }
  }
  ${GARAGE.ROUTE_PATH_DATA}
`;
