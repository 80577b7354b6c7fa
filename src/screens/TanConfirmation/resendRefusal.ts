import { translate } from '@/i18n';
import { failureMessage } from '@/screens/Login/failureMessage';
import { ApiError } from '@/services/api';

// The limit's explanation is long; on Android any duration makes the toast long.
const LIMIT_TOAST_DURATION = 15;

/** The operator's refusal of a fourth SMS code in a day, in the languages it answers in. */
const SMS_LIMIT_REFUSALS: readonly string[] = [
  'You can request a new TAN code 3 times a day.',
  'Du kannst dreimal am Tag einen neuen TAN-Code anfordern.',
];

/** Whether a failed resend was refused for the day's limit of SMS codes. */
export const isSmsLimitRefusal = (failure: unknown): boolean =>
  failure instanceof ApiError &&
  failure.status === 400 &&
  SMS_LIMIT_REFUSALS.includes(failure.message);

/**
 * What a refused resend tells: the limit's own explanation (with the support number) for the
 * limit, and otherwise what the failure says (the operator's refusal, such as a number that
 * another account has confirmed meanwhile, or the lost connection).
 */
export function resendRefusal(failure: unknown): { text: string; duration?: number } {
  if (isSmsLimitRefusal(failure))
    return { text: translate('screens.tanConfirmation.tanError'), duration: LIMIT_TOAST_DURATION };
  return { text: failureMessage(failure) };
}
