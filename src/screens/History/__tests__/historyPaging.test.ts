/*
 * Drives the history's reducer with hand-made actions and checks the state and the offset
 * nextPageOffset derives from it, with no network or screen involved. A sequence always begins
 * with asked, which starts a generation, and the answers carry the generation they belong to.
 * Tests that go step by step feed the state of one run into the next.
 */
import {
  historyReducer,
  INITIAL_HISTORY,
  nextPageOffset,
  type HistoryAction,
  type HistoryState,
} from '@/screens/History/historyPaging';
import type { HistoryTransaction } from '@/screens/History/historyQuery';

const transaction = (n: number) => ({ id: String(n), type: 'PARKING' }) as HistoryTransaction;
/**
 * The end is left out: range(0, 20) gives ids 0 to 19, the same way an offset of 20 starts the
 * next page.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => transaction(from + i));

const run = (actions: HistoryAction[], from: HistoryState = INITIAL_HISTORY) =>
  actions.reduce(historyReducer, from);

/**
 * Generation 1 is the one the first asked starts, so only answers after a second asked need to
 * pass 2.
 */
const arrived = (offset: number, ids: HistoryTransaction[], count: number | null, generation = 1) =>
  ({ type: 'pageArrived', generation, offset, page: { transactions: ids, count } }) as const;
const failed = (offset: number, generation = 1) =>
  ({ type: 'pageFailed', generation, offset, text: 'Oooops' }) as const;
const asked = { type: 'firstPageAsked' } as const;
const more = { type: 'laterPageAsked' } as const;

describe('paging the history', () => {
  // A null offset has two causes here: a page is still loading, as after asked or more, or all is
  // loaded, as when the last 5 bring the list to 45.
  it('asks offset 20, then 40, and nothing once all 45 are loaded', () => {
    let state = run([asked]);
    expect(nextPageOffset(state)).toBeNull();
    state = run([arrived(0, range(0, 20), 45)], state);
    expect(nextPageOffset(state)).toBe(20);
    state = run([more], state);
    expect(nextPageOffset(state)).toBeNull();
    state = run([arrived(20, range(20, 40), 45)], state);
    expect(nextPageOffset(state)).toBe(40);
    state = run([more, arrived(40, range(40, 45), 45)], state);
    expect(state.transactions.map((t) => t.id)).toEqual(range(0, 45).map((t) => t.id));
    expect(nextPageOffset(state)).toBeNull();
  });

  it.each([
    ['exactly one page', range(0, 20), 20],
    ['an empty history', [], 0],
    ['a first answer without a count', range(0, 20), null],
  ])('asks nothing further for %s', (_case, page, count) => {
    expect(nextPageOffset(run([asked, arrived(0, page, count)]))).toBeNull();
  });

  // Both 45 and 41 would give 40 as the next offset, so it is the check on count that tells them
  // apart.
  it('keeps the first answer’s count while later answers report another', () => {
    const state = run([asked, arrived(0, range(0, 20), 45), more, arrived(20, range(20, 40), 41)]);
    expect(state.count).toBe(45);
    expect(nextPageOffset(state)).toBe(40);
  });

  // By the count alone, 20 of 45, there would be more to ask. Without this stop, a page that is
  // empty or repeats known ids would be asked for again at each end of the list.
  it('stops at a later page that brings nothing new, whatever the count says', () => {
    const empty = run([asked, arrived(0, range(0, 20), 45), more, arrived(20, [], 45)]);
    expect(nextPageOffset(empty)).toBeNull();
    const repeated = run([
      asked,
      arrived(0, range(0, 20), 45),
      more,
      arrived(20, range(0, 20), 45),
    ]);
    expect(repeated.transactions).toHaveLength(20);
    expect(nextPageOffset(repeated)).toBeNull();
  });

  // Id 19 closes the first page and opens the second, as when a new entry shifts the rest by one.
  // Of 40 received, 39 remain, in order.
  it('lists a transaction that moved on to the next page once', () => {
    const state = run([asked, arrived(0, range(0, 20), 45), more, arrived(20, range(19, 39), 45)]);
    expect(state.transactions.map((t) => t.id)).toEqual(range(0, 39).map((t) => t.id));
  });

  it('shows a failed first page as a failure, not as an empty history, and retries it', () => {
    const state = run([asked, failed(0)]);
    expect(state).toMatchObject({ loading: false, firstPageFailure: 'Oooops', count: null });
    expect(nextPageOffset(state)).toBeNull();
    const retried = run([asked], state);
    // Asking again clears the failure and raises the generation to 2, which is why the answer
    // below passes 2 as its last argument.
    expect(retried).toMatchObject({ loading: true, firstPageFailure: null, generation: 2 });
    expect(run([arrived(0, range(0, 3), 3, 2)], retried).transactions).toHaveLength(3);
  });

  it('keeps the list after a failed later page and asks the same page again', () => {
    let state = run([asked, arrived(0, range(0, 20), 45), more, failed(20)]);
    expect(state).toMatchObject({ loading: false, laterPageFailure: 'Oooops' });
    expect(state.transactions).toHaveLength(20);
    expect(nextPageOffset(state)).toBe(20);
    state = run([more], state);
    expect(state.laterPageFailure).toBeNull();
    state = run([arrived(20, range(20, 40), 45)], state);
    expect(state.transactions).toHaveLength(40);
  });

  // The reload starts generation 2 while a page of generation 1 is still out. Neither its answer
  // nor its failure may touch the new list; otherwise ids 20 to 39 would land in front of the
  // reloaded first page.
  it('drops the answers of a page asked before a reload', () => {
    let state = run([asked, arrived(0, range(0, 20), 45), more]);
    state = run([asked], state);
    state = run([arrived(20, range(20, 40), 45), failed(20)], state);
    expect(state).toMatchObject({ loading: true, transactions: [], laterPageFailure: null });
    state = run([arrived(0, range(100, 120), 45, 2)], state);
    expect(state.transactions[0].id).toBe('100');
    expect(nextPageOffset(state)).toBe(20);
  });
});
