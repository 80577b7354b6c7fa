import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

const NETWORK_ERROR = 'Network error';

function failureMessage(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  return typeof failure === 'string' && failure ? failure : 'no answer';
}

/**
 * A GraphQL operation whose transport failed: no answer at all, or an answer with an error
 * status (400 and 401 included). Its message always contains "Network error", which is how
 * start-up routing tells a lost connection from a server failure.
 */
export class GraphqlTransportError extends Error {
  /** The HTTP status, or undefined when no answer came. */
  readonly statusCode: number | undefined;
  /** The answer's body as JSON, when it was JSON. */
  readonly result: unknown;
  readonly bodyText: string | undefined;
  /** The failure as the HTTP layer reported it. */
  readonly networkError: unknown;

  constructor(
    failure: unknown,
    answer: { statusCode?: number; bodyText?: string; result?: unknown } = {},
  ) {
    super(`${NETWORK_ERROR}: ${failureMessage(failure)}`);
    this.name = 'GraphqlTransportError';
    this.statusCode = answer.statusCode;
    this.bodyText = answer.bodyText;
    this.result = answer.result;
    this.networkError = failure;
  }

  /** The GraphQL errors that the failed answer's body carries, if any. */
  get answerErrors(): readonly GraphQLFormattedError[] {
    const errors = (this.result as { errors?: unknown } | null | undefined)?.errors;
    return Array.isArray(errors) ? (errors as GraphQLFormattedError[]) : [];
  }
}

export function isTransportFailure(error: unknown): error is GraphqlTransportError {
  return error instanceof GraphqlTransportError;
}

/**
 * The GraphQL errors of an operation that the server answered with status 200: empty for
 * transport failures (whose answer, if any, is on `GraphqlTransportError`) and anything else.
 */
export function graphQLErrorsOf(error: unknown): readonly GraphQLFormattedError[] {
  return CombinedGraphQLErrors.is(error) ? error.errors : [];
}
