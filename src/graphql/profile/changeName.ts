import { gql, type TypedDocumentNode } from '@apollo/client';

import { USER } from '@/graphql/fragments';
import type {
  ChangeNameMutation,
  ChangeNameMutationVariables,
} from '@/graphql/generated/operations';

/** The name form's save; the answer's user carries its id, so "User" follows at once. */
export const CHANGE_NAME: TypedDocumentNode<ChangeNameMutation, ChangeNameMutationVariables> = gql`
  mutation changeName($first_name: String, $last_name: String) {
    editUserProfile(first_name: $first_name, last_name: $last_name) {
      user {
        ...UserGeneralData
        __typename
      }
      __typename
    }
  }
  ${USER.GENERAL_DATA}
`;
