import { gql, type TypedDocumentNode } from '@apollo/client';

import { USER } from '@/graphql/fragments';
import type {
  ChangePhoneMutation,
  ChangePhoneMutationVariables,
} from '@/graphql/generated/operations';

/** The phone form's save; a new number has to be confirmed again. */
export const CHANGE_PHONE: TypedDocumentNode<ChangePhoneMutation, ChangePhoneMutationVariables> =
  gql`
    mutation changePhone($phone_number: String!) {
      editUserProfile(phone_number: $phone_number) {
        user {
          ...UserGeneralData
          __typename
        }
        __typename
        errors
      }
    }
    ${USER.GENERAL_DATA}
  `;
