import { gql, type TypedDocumentNode } from '@apollo/client';

import { USER } from '@/graphql/fragments';
import type {
  UpdateConsentsMutation,
  UpdateConsentsMutationVariables,
} from '@/graphql/generated/operations';

/** The consents form's save; the answer's consents replace the cached "UserConsent". */
export const UPDATE_CONSENTS: TypedDocumentNode<
  UpdateConsentsMutation,
  UpdateConsentsMutationVariables
> = gql`
  mutation updateConsents(
    $tac_accepted: Boolean
    $privacy_policy_accepted: Boolean
    $newsletter_accepted: Boolean
    $marketing_activity_accepted: Boolean
  ) {
    editUserProfile(
      user_consent: {
        tac_accepted: $tac_accepted
        privacy_policy_accepted: $privacy_policy_accepted
        newsletter_accepted: $newsletter_accepted
        marketing_activity_accepted: $marketing_activity_accepted
      }
    ) {
      user {
        __typename
        ...UserConsentData
      }
      __typename
      errors
    }
  }
  ${USER.CONSENT_DATA}
`;
