import { TEST_ID } from '@/components/testIds';

/** The identifiers of the SMS code screen's elements. */
export const TAN_TEST_IDS = {
  ...TEST_ID.screens.tanConfirmation,
  logoutLink: 'logout-handler',
  resendLink: 'resend-tan-handler',
  loadingIndicator: 'loadingIndicator',
  /** The code box at a position, counted from 0. */
  box: (index: number) => `tan-box-${index}`,
} as const;
