import { gql, type TypedDocumentNode } from '@apollo/client';

import { TRANSACTION } from '@/graphql/fragments';
import type {
  GetHistoryOfTransactionsQuery,
  GetHistoryOfTransactionsQueryVariables,
} from '@/graphql/generated/operations';

/** One page of the user's parkings or reservations, and how many there are in all. */
export const GET_HISTORY_OF_TRANSACTIONS: TypedDocumentNode<
  GetHistoryOfTransactionsQuery,
  GetHistoryOfTransactionsQueryVariables
> = gql`
  query getHistoryOfTransactions($transactionType: String!, $first: Int, $offset: Int) {
    getTransactions(type: $transactionType, first: $first, offset: $offset) {
      __typename
      transactions {
        type
        id
        __typename
        ...TransactionHistoryData
      }
      count
    }
  }
  ${TRANSACTION.HISTORY_DATA}
`;

/** A transaction of a history page, as the query gives it. */
export type HistoryTransaction = NonNullable<
  NonNullable<NonNullable<GetHistoryOfTransactionsQuery['getTransactions']>['transactions']>[number]
>;
