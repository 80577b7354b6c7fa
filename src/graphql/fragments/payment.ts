import { gql, type TypedDocumentNode } from '@apollo/client';

import type { PaymentCreditsDataFragment } from '@/graphql/generated/operations';

const CREDITS_DATA: TypedDocumentNode<PaymentCreditsDataFragment> = gql`
  fragment PaymentCreditsData on Payment {
    tevrix_credit
    tevrix_bonus_credit
    __typename
  }
`;

/** The fragment of the user's credits. */
export const PAYMENT = { CREDITS_DATA } as const;
