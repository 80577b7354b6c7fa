import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { translate } from '@/i18n';

import { historyFailureText } from './failureText';
import {
  historyReducer,
  INITIAL_HISTORY,
  nextPageOffset,
  PAGE_SIZE,
  type HistoryPage,
  type HistoryState,
} from './historyPaging';
import { GET_HISTORY_OF_TRANSACTIONS, type HistoryTransaction } from './historyQuery';

export interface PagedHistory extends HistoryState {
  /** Asks the next page when there is one and none is loading. */
  fetchMore: () => void;
  /** Asks the first page again, dropping what is listed and any page still on its way. */
  reload: () => void;
}

class BrokenAnswer extends Error {}

/**
 * The user's transactions of one type, page by page, always from the server: the first page
 * when the screen opens, the next one each time `fetchMore` is called.
 */
export function usePagedHistory(transactionType: string): PagedHistory {
  const client = useApolloClient();
  const [state, dispatch] = useReducer(historyReducer, INITIAL_HISTORY);
  // The state as of the last render, for the callbacks that the list calls.
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);

  const ask = useCallback(
    async (generation: number, offset: number) => {
      try {
        const { data } = await client.query({
          query: GET_HISTORY_OF_TRANSACTIONS,
          variables: { transactionType, first: PAGE_SIZE, offset },
          fetchPolicy: 'network-only',
        });
        const answer = data?.getTransactions;
        if (!answer) throw new BrokenAnswer();
        const page: HistoryPage = {
          transactions: (answer.transactions ?? []).filter(
            (t): t is HistoryTransaction => t !== null,
          ),
          count: answer.count,
        };
        dispatch({ type: 'pageArrived', generation, offset, page });
      } catch (error) {
        const text =
          error instanceof BrokenAnswer
            ? translate('feedback.serverError')
            : historyFailureText(error);
        dispatch({ type: 'pageFailed', generation, offset, text });
      }
    },
    [client, transactionType],
  );

  const reload = useCallback(() => {
    const generation = current.current.generation + 1;
    // Marked at once, so that a second call before the next render asks nothing more.
    current.current = { ...INITIAL_HISTORY, loading: true, generation };
    dispatch({ type: 'firstPageAsked' });
    void ask(generation, 0);
  }, [ask]);

  const fetchMore = useCallback(() => {
    const offset = nextPageOffset(current.current);
    if (offset === null) return;
    current.current = { ...current.current, loading: true };
    dispatch({ type: 'laterPageAsked' });
    void ask(current.current.generation, offset);
  }, [ask]);

  useEffect(() => {
    reload();
  }, [reload]);

  return { ...state, fetchMore, reload };
}
