import { gql } from '@apollo/client';

const CREDITS_DATA = gql`
  fragment PaymentCreditsData on Payment {
    tevrix_credit
    tevrix_bonus_credit
    __typename
  }
`;

/** The fragment of the user's credits. */
export const PAYMENT = { CREDITS_DATA } as const;
