import { ApolloLink, HttpLink } from '@apollo/client';
import { ServerError, ServerParseError } from '@apollo/client/errors';
import { catchError, map, throwError } from 'rxjs';

import { GraphqlTransportError } from '@/graphql/errors';

function parsedBody(bodyText: string | undefined): unknown {
  if (!bodyText) return undefined;
  try {
    return JSON.parse(bodyText);
  } catch {
    return undefined;
  }
}

/**
 * What the HTTP layer's failure means to the app: an answer with an error status or no
 * answer at all is a transport failure; a broken answer with a success status stays what the
 * HTTP layer made of it.
 */
export function asTransportFailure(failure: unknown): unknown {
  if (failure instanceof GraphqlTransportError) return failure;
  if (ServerError.is(failure) || ServerParseError.is(failure)) {
    if (failure.statusCode < 300) return failure;
    return new GraphqlTransportError(failure, {
      statusCode: failure.statusCode,
      bodyText: failure.bodyText,
      result: parsedBody(failure.bodyText),
    });
  }
  return new GraphqlTransportError(failure);
}

// Answers typed as GraphQL responses reach the chain even with an error status.
const failedStatus = (operation: ApolloLink.Operation): number | undefined => {
  const status = (operation.getContext().response as Response | undefined)?.status;
  return status !== undefined && status >= 300 ? status : undefined;
};

const transportFailures = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) => {
      const status = failedStatus(operation);
      if (status === undefined) return result;
      throw new GraphqlTransportError(`Response not successful: Received status code ${status}`, {
        statusCode: status,
        result,
      });
    }),
    catchError((failure: unknown) => throwError(() => asTransportFailure(failure))),
  ),
);

/** The HTTP step: a JSON POST of the operation to the address that `uriLink` set. */
export const httpLink = ApolloLink.from([transportFailures, new HttpLink()]);
