import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  OrderNfcTagMutation,
  OrderNfcTagMutationVariables,
} from '@/graphql/generated/operations';

/** Orders one NFC chip, charged to the user and sent to the stored address. */
export const orderNfcTag: TypedDocumentNode<OrderNfcTagMutation, OrderNfcTagMutationVariables> =
  gql`
    mutation {
      orderNFC {
        errors
        message
      }
    }
  `;
