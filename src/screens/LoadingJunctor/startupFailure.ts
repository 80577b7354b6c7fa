import { NoInternetError } from '@/services/api/errors';

/** The failure's message, or the empty text for a failure that carries none. */
export function failureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** A transport failure of a GraphQL operation: no answer, or an error status. */
export const isGraphqlNetworkFailure = (failure: unknown): boolean =>
  failureMessage(failure).includes('Network error');

/** Start-up failures that the network error screen stands for; any other is a server error. */
export const isNetworkFailure = (failure: unknown): boolean =>
  failure instanceof NoInternetError || isGraphqlNetworkFailure(failure);
