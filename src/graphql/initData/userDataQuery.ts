import { gql, type TypedDocumentNode } from '@apollo/client';

import { USER } from '@/graphql/fragments';
import type { UserDataQuery, UserDataQueryVariables } from '@/graphql/generated/operations';

/** The user as the last init-data (or active-parking) answer stored it. */
export const USER_DATA_QUERY: TypedDocumentNode<UserDataQuery, UserDataQueryVariables> = gql`
  query {
    getInitData {
      __typename
      initData {
        __typename
        userData {
          __typename
          id
          ...UserGeneralData
          ...UserConsentData
          ...UserPlatesData
        }
      }
    }
  }
  ${USER.GENERAL_DATA}
  ${USER.CONSENT_DATA}
  ${USER.PLATES_DATA}
`;
