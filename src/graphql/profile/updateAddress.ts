import { gql, type TypedDocumentNode } from '@apollo/client';

import { USER } from '@/graphql/fragments';
import type {
  UpdateAddressMutation,
  UpdateAddressMutationVariables,
} from '@/graphql/generated/operations';

/** The address form's save; `country` is a two-letter country code. */
export const UPDATE_ADDRESS: TypedDocumentNode<
  UpdateAddressMutation,
  UpdateAddressMutationVariables
> = gql`
  mutation updateAddress(
    $city: String
    $country: String
    $zip: String
    $address: String
    $address_number: String
  ) {
    editUserProfile(
      city: $city
      country: $country
      zip: $zip
      address: $address
      address_number: $address_number
    ) {
      user {
        ...UserGeneralData
      }
      __typename
    }
  }
  ${USER.GENERAL_DATA}
`;
