/** The element identifiers of the browser build's alert dialog. */
export const ALERT_TEST_IDS = {
  dialog: 'nativeAlert',
  title: 'nativeAlertTitle',
  message: 'nativeAlertMessage',
  /** Buttons in the order the app passed them, counted from 0. */
  button: (index: number) => `nativeAlertButton-${index}`,
} as const;
