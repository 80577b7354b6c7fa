import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ChangeEmailMutation,
  ChangeEmailMutationVariables,
} from '@/graphql/generated/operations';

/** The e-mail form's save; the answer's user has no id, so "User" keeps the old address. */
export const CHANGE_EMAIL: TypedDocumentNode<ChangeEmailMutation, ChangeEmailMutationVariables> =
  gql`
    mutation changeEmail($email: String) {
      editUserProfile(email: $email) {
        user {
          email
        }
        errors
      }
    }
  `;
