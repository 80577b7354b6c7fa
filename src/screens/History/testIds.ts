/** The history screen's own element identifiers, beside those of `TEST_ID`. */
export const HISTORY_TEST_IDS = {
  list: 'historyPreviewWrapper',
  card: (type: string | null | undefined, garageId: string | null | undefined) =>
    `${type ?? ''}-card:${garageId ?? ''}`,
  emptyView: 'noTransactionsWrapper',
  emptyViewCta: 'noTransactionsWrapper-cta',
  listSpinner: 'historyPreviewMore',
  /** A page that did not load, and its try-again button. */
  failure: 'historyPreviewFailure',
  failureCta: 'historyPreviewFailure-cta',
} as const;
