import type { HistoryTransaction } from './historyQuery';

/** How many transactions one page holds. */
export const PAGE_SIZE = 20;

/** The history list as far as it is loaded. */
export interface HistoryState {
  transactions: HistoryTransaction[];
  /** The total the server reported with the first page; null until a first page arrived. */
  count: number | null;
  loading: boolean;
  /** The text of a failed first page: nothing is listed, the user may try again. */
  firstPageFailure: string | null;
  /** The text of a failed later page: the list stays, the user may try again. */
  laterPageFailure: string | null;
  /** Counts the first-page requests; answers to an older one are dropped. */
  generation: number;
}

/** One page as the server answered it. */
export interface HistoryPage {
  transactions: readonly HistoryTransaction[];
  count: number | null;
}

export type HistoryAction =
  | { type: 'firstPageAsked' }
  | { type: 'laterPageAsked' }
  | { type: 'pageArrived'; generation: number; offset: number; page: HistoryPage }
  | { type: 'pageFailed'; generation: number; offset: number; text: string };

export const INITIAL_HISTORY: HistoryState = {
  transactions: [],
  count: null,
  loading: false,
  firstPageFailure: null,
  laterPageFailure: null,
  generation: 0,
};

/**
 * The offset of the page to ask when the end of the list is reached, or null: nothing while
 * a page loads, before the first page arrived, or once every transaction is loaded.
 */
export function nextPageOffset(state: HistoryState): number | null {
  if (state.loading || state.count === null) return null;
  const loaded = state.transactions.length;
  return loaded < state.count ? loaded : null;
}

// A transaction can move to a later page while the user reads (a new one comes first); the
// list keeps the first copy.
function appendNew(
  list: readonly HistoryTransaction[],
  more: readonly HistoryTransaction[],
): HistoryTransaction[] {
  const known = new Set(list.map((t) => t.id));
  return [...list, ...more.filter((t) => !known.has(t.id))];
}

export function historyReducer(state: HistoryState, action: HistoryAction): HistoryState {
  switch (action.type) {
    case 'firstPageAsked':
      return { ...INITIAL_HISTORY, loading: true, generation: state.generation + 1 };
    case 'laterPageAsked':
      return { ...state, loading: true, laterPageFailure: null };
    case 'pageArrived': {
      if (action.generation !== state.generation) return state;
      const { page, offset } = action;
      if (offset === 0) {
        const transactions = appendNew([], page.transactions);
        return {
          ...state,
          loading: false,
          transactions,
          count: page.count ?? transactions.length,
        };
      }
      if (offset !== state.transactions.length) return { ...state, loading: false };
      const transactions = appendNew(state.transactions, page.transactions);
      // The count of the first answer stays, unless a page brings nothing new: then the
      // list has reached its end whatever the count said, and no further page is asked.
      const exhausted = transactions.length === state.transactions.length;
      return {
        ...state,
        loading: false,
        transactions,
        count: exhausted ? transactions.length : state.count,
      };
    }
    case 'pageFailed':
      if (action.generation !== state.generation) return state;
      return action.offset === 0
        ? { ...state, loading: false, firstPageFailure: action.text }
        : { ...state, loading: false, laterPageFailure: action.text };
  }
}
