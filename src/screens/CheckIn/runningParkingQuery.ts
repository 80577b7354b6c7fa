import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  RunningParkingQuery,
  RunningParkingQueryVariables,
} from '@/graphql/generated/operations';

/** Whether a parking of the user runs: its id alone, without the rest of the app data. */
export const RUNNING_PARKING_QUERY: TypedDocumentNode<
  RunningParkingQuery,
  RunningParkingQueryVariables
> = gql`
  query runningParking {
    getInitData {
      initData {
        activeParking {
          id
          __typename
        }
        __typename
      }
      __typename
    }
  }
`;
