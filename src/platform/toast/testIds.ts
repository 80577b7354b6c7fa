/** Identifiers of the toast that the browser build draws, for the browser tests. */
export const TOAST_TEST_IDS = {
  container: 'toastContainer',
  text: 'toastText',
} as const;
