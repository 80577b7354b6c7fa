/** What a lazily loaded screen draws until its code is here. */
export const LAZY_SCREEN_TEST_ID = {
  loading: 'lazyScreenLoading',
  failed: 'lazyScreenFailed',
} as const;
