import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  UserConsentDataFragment,
  UserGeneralDataFragment,
  UserPlatesDataFragment,
} from '@/graphql/generated/operations';

const GENERAL_DATA: TypedDocumentNode<UserGeneralDataFragment> = gql`
  fragment UserGeneralData on User {
    id
    internal
    is_internal
    __typename
    first_name
    last_name
    phone_number
    email
    tan_confirmed
    address
    address_number
    city
    zip
    country
  }
`;

const CONSENT_DATA: TypedDocumentNode<UserConsentDataFragment> = gql`
  fragment UserConsentData on User {
    __typename
    user_consent {
      __typename
      tac_accepted
      newsletter_accepted
      marketing_activity_accepted
      privacy_policy_accepted
    }
  }
`;

const PLATES_DATA: TypedDocumentNode<UserPlatesDataFragment> = gql`
  fragment UserPlatesData on User {
    __typename
    licence_plates {
      plate_number
      id
      __typename
    }
  }
`;

/** The user fragments, each on `User`. */
export const USER = { GENERAL_DATA, CONSENT_DATA, PLATES_DATA } as const;
