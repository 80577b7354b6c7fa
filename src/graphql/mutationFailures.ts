import { translate } from '@/i18n';

import { isActiveParkingText } from './activeParkingRefusal';
import { graphQLErrorsOf, isTransportFailure } from './errors';
import { NOT_ENOUGH_CREDITS_MESSAGE } from './links/errorLink';
import { answerErrorText } from './profile/answerErrors';

/**
 * What a screen still has to tell about a failed mutation: the GraphQL error step has already
 * shown the server's refusals (a 400 with errors), except the balance refusal, which it leaves
 * to the screens; a lost connection and errors inside a 200 answer it does not show at all.
 * Nothing when the user has been told.
 */
export function untoldFailureText(failure: unknown): string | undefined {
  if (isTransportFailure(failure)) {
    if (failure.statusCode === undefined) return translate('feedback.noInternet');
    const refusal = failure.answerErrors.map((error) => error.message).join('. ');
    if (failure.statusCode === 400 && refusal === NOT_ENOUGH_CREDITS_MESSAGE) return refusal;
    if (failure.statusCode === 400 && failure.answerErrors.length > 0) return undefined;
    // A 401 that could not be renewed ends the session; that is what the user sees.
    if (failure.statusCode === 401) return undefined;
    return translate('feedback.genericError');
  }
  const inAnswer = graphQLErrorsOf(failure).map((error) => error.message);
  return answerErrorText(inAnswer) ?? translate('feedback.genericError');
}

/** Every refusal text a failed operation carries: its answer's errors, with any status. */
function refusalTexts(failure: unknown): string[] {
  const errors = isTransportFailure(failure) ? failure.answerErrors : graphQLErrorsOf(failure);
  return errors.map((error) => error.message).filter((text) => typeof text === 'string');
}

/** Whether the operator refused the operation because the balance does not cover it. */
export function isCreditsRefusal(failure: unknown): boolean {
  return refusalTexts(failure).includes(NOT_ENOUGH_CREDITS_MESSAGE);
}

/**
 * Whether the operator refused the operation because a parking of the user runs already:
 * the app is then behind the server, and its data must be loaded again.
 */
export function isActiveParkingRefusal(failure: unknown): boolean {
  return refusalTexts(failure).some(isActiveParkingText);
}
