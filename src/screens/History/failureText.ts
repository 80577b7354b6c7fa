import { graphQLErrorsOf, isTransportFailure } from '@/graphql/errors';
import { translate } from '@/i18n';

/**
 * What a failed history page tells the user: the server's reasons when it gave some, the
 * connection text when no answer came, otherwise the server-failure text.
 */
export function historyFailureText(error: unknown): string {
  const reasons = (isTransportFailure(error) ? error.answerErrors : graphQLErrorsOf(error)).map(
    (e) => e.message,
  );
  const given = reasons.filter((m) => typeof m === 'string' && m.trim() !== '');
  if (given.length > 0) return given.join('. ');
  if (isTransportFailure(error) && error.statusCode === undefined) {
    return translate('feedback.networkError');
  }
  return translate('feedback.serverError');
}
