/** The identifiers of our own sheet's elements (Android and the browser build). */
export const ACTION_SHEET_TEST_IDS = {
  sheet: 'actionSheet',
  title: 'actionSheet-title',
  option: (index: number) => `actionSheet-option-${index}`,
  backdrop: 'actionSheet-backdrop',
} as const;
