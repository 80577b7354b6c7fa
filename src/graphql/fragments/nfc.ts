import { gql, type TypedDocumentNode } from '@apollo/client';

import type { NfcDataFragment } from '@/graphql/generated/operations';

const NFC_DATA: TypedDocumentNode<NfcDataFragment> = gql`
  fragment NFCData on NFC {
    id
    __typename
  }
`;

/** The fragment of the user's NFC chips. */
export const NFC_TAG = { NFC_DATA } as const;
