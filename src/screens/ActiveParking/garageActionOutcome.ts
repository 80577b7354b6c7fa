import { isTransportFailure } from '@/graphql/errors';
import type { VisitMutation } from '@/graphql/generated/operations';
import { answerErrorText } from '@/graphql/profile';

/** A visit answer counts only with no `errors` and a transaction; else its text (or none). */
export function visitOutcome(data: VisitMutation | null | undefined):
  | { ok: true; transaction: NonNullable<NonNullable<VisitMutation['visit']>['transaction']> }
  | {
      ok: false;
      text?: string;
    } {
  const answer = data?.visit;
  const refusal = answerErrorText(answer?.errors);
  if (refusal !== undefined || !answer?.transaction?.id) return { ok: false, text: refusal };
  return { ok: true, transaction: answer.transaction };
}

/**
 * Whether a failed send was already told by the GraphQL client's error step (a refusal with
 * status 400, or the end of the session); otherwise the modal tells it.
 */
export function failureWasTold(error: unknown): boolean {
  if (!isTransportFailure(error)) return false;
  return error.statusCode === 401 || (error.statusCode === 400 && error.answerErrors.length > 0);
}
