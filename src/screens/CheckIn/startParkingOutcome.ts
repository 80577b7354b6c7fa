import { isActiveParkingText } from '@/graphql/activeParkingRefusal';
import { graphQLErrorsOf, isTransportFailure } from '@/graphql/errors';
import type { StartParkingMutation } from '@/graphql/generated/operations';
import { NOT_ENOUGH_CREDITS_MESSAGE } from '@/graphql/links/errorLink';
import { isActiveParkingRefusal, isCreditsRefusal } from '@/graphql/mutationFailures';
import { answerErrorText } from '@/graphql/profile';

/** How a sent `startParking` ended, as the modal acts on it. */
export type StartParkingOutcome =
  /** The parking runs: the host takes the transaction over. */
  | { kind: 'started'; transactionId: string; garageId: string; gatewayKey?: string }
  /** The server answered without starting a parking: its text (or none) is shown. */
  | { kind: 'refused'; text?: string }
  /** The GraphQL client's error step has shown the server's refusal already. */
  | { kind: 'told' }
  /** No answer came: the parking may run on the server all the same. */
  | { kind: 'lost' }
  /** The balance does not cover the parking (it fell after the preview was read). */
  | { kind: 'creditsShort' }
  /**
   * The server says a parking of the user runs already (an earlier check-in whose answer
   * never reached this start of the app, say): the app is behind and loads its data again.
   */
  | { kind: 'running' };

/**
 * An answer is a start only when it carries no `errors` and a transaction with its id and
 * garage; anything else started nothing the app could follow.
 */
export function outcomeOfAnswer(
  data: StartParkingMutation | null | undefined,
  garageId: string,
): StartParkingOutcome {
  const answer = data?.startParking;
  const refusal = answerErrorText(answer?.errors);
  const transaction = answer?.transaction;
  if (answer?.errors?.some((text) => text !== null && isActiveParkingText(text)))
    return { kind: 'running' };
  if (answer?.errors?.includes(NOT_ENOUGH_CREDITS_MESSAGE)) return { kind: 'creditsShort' };
  if (refusal !== undefined || !transaction?.id) return { kind: 'refused', text: refusal };
  return {
    kind: 'started',
    transactionId: transaction.id,
    garageId: transaction.transactionGarage?.id ?? garageId,
    gatewayKey: transaction.extra_info?.gateway_key ?? undefined,
  };
}

/**
 * A failed send: a refusal with status 400 was shown by the error step (the balance's and a
 * running parking's, which it leaves untold, are acted on); a failure without
 * any answer (or with a broken one) leaves it open whether the parking started; GraphQL
 * errors inside a success answer carry their own text.
 */
export function outcomeOfFailure(error: unknown): StartParkingOutcome {
  if (isActiveParkingRefusal(error)) return { kind: 'running' };
  if (isCreditsRefusal(error)) return { kind: 'creditsShort' };
  if (isTransportFailure(error)) {
    // A 401 that survived the token refresh has ended the session: the logout takes over.
    if (error.statusCode === 401) return { kind: 'told' };
    return error.statusCode === 400 && error.answerErrors.length > 0
      ? { kind: 'told' }
      : { kind: 'lost' };
  }
  const messages = graphQLErrorsOf(error)
    .map((e) => e.message)
    .filter(Boolean);
  if (messages.length > 0) return { kind: 'refused', text: messages.join('. ') };
  const message = error instanceof Error ? error.message : '';
  return message.includes('Network error') ? { kind: 'lost' } : { kind: 'refused' };
}
