import { gql } from '@apollo/client';

const NFC_DATA = gql`
  fragment NFCData on NFC {
    id
    __typename
  }
`;

/** The fragment of the user's NFC chips. */
export const NFC_TAG = { NFC_DATA } as const;
