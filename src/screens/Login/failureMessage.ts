import { translate } from '@/i18n';

/** The text a failure carries (itself, or its error's message), else the generic error text. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string' && failure) return failure;
  if (failure instanceof Error && failure.message) return failure.message;
  return translate('feedback.genericError');
}
