import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  ChangePasswordMutation,
  ChangePasswordMutationVariables,
} from '@/graphql/generated/operations';

/** The password form's save; nothing of its answer is cached. */
export const CHANGE_PASSWORD: TypedDocumentNode<
  ChangePasswordMutation,
  ChangePasswordMutationVariables
> = gql`
  mutation changePassword($old_password: String!, $password: String!, $password_repeat: String!) {
    editUserProfile(
      password: {
        old_password: $old_password
        password: $password
        password_repeat: $password_repeat
      }
    ) {
      errors
    }
  }
`;
