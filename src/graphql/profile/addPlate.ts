import { gql, type TypedDocumentNode } from '@apollo/client';

import { USER } from '@/graphql/fragments';
import type { AddPlateMutation, AddPlateMutationVariables } from '@/graphql/generated/operations';

/**
 * The licence-plate form's save: adds a plate (no `id`), changes one (`id` and the new
 * number) or deletes one (`id` and `delete`). The answer's user has no id and is not merged;
 * each plate in it updates the cached plate of the same id, and the first is the one saved.
 */
export const ADD_PLATE: TypedDocumentNode<AddPlateMutation, AddPlateMutationVariables> = gql`
  mutation addPlate($plate_number: String, $id: Int, $delete: Boolean) {
    editUserProfile(licence_plate: { plate_number: $plate_number, id: $id, delete: $delete }) {
      user {
        ...UserPlatesData
        __typename
      }
      errors
      __typename
    }
  }
  ${USER.PLATES_DATA}
`;
