import type { ApolloLink } from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { from, mergeMap, Observable, type Subscription } from 'rxjs';

import { isActiveParkingText } from '@/graphql/activeParkingRefusal';
import { GraphqlTransportError } from '@/graphql/errors';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';
import { logFailure } from '@/services/crashLog';

import { bearer, storedAccessToken } from './authLink';
import { refreshAccessTokenFor } from './tokenRefreshQueue';

/** The operator's text for a balance that does not cover an operation; its screens tell it. */
export const NOT_ENOUGH_CREDITS_MESSAGE = 'You do not have enough TEVRIX credits.';

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') throw new Error('A GraphQL error without a message');
  return message;
}

/**
 * The refusals whose screens tell them in their own way: the balance (the add-credits prompt)
 * and a parking that runs already (the check-in goes on to it, so the refusal is no news).
 */
const toldByScreens = (text: string) =>
  text === NOT_ENOUGH_CREDITS_MESSAGE || isActiveParkingText(text);

/** A 400 answer with GraphQL errors: the server's messages as one toast, and the crash log. */
function reportRejection(error: GraphqlTransportError): void {
  try {
    const text = error.answerErrors.map(messageOf).join('. ');
    if (!toldByScreens(text)) showToast(text);
    logFailure('graphQL Error', new Error(text));
  } catch {
    showToast(translate('feedback.genericError'));
  }
}

/** Resends an operation with the stored (new) token through the rest of the chain. */
function resend(operation: ApolloLink.Operation, forward: ApolloLink.ForwardFunction) {
  return from(storedAccessToken()).pipe(
    mergeMap((token) => {
      operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
        headers: { ...headers, Authorization: bearer(token) },
      }));
      return forward(operation);
    }),
  );
}

/** Holds a 401 operation through one token refresh; its resend's outcome goes to the caller. */
function refreshAndResend(
  operation: ApolloLink.Operation,
  forward: ApolloLink.ForwardFunction,
  error: GraphqlTransportError,
): Observable<ApolloLink.Result> {
  return new Observable((observer) => {
    let closed = false;
    let resent: Subscription | undefined;
    void refreshAccessTokenFor({
      resume: () => {
        if (!closed) resent = resend(operation, forward).subscribe(observer);
      },
      fail: () => {
        if (!closed) observer.error(error);
      },
    });
    return () => {
      closed = true;
      resent?.unsubscribe();
    };
  });
}

/**
 * Sees every failed operation and acts on two: a rejected one (400 with GraphQL errors) and
 * one with an expired token (401). Everything else passes untouched.
 */
export const errorLink = new ErrorLink(({ error, operation, forward }) => {
  if (!(error instanceof GraphqlTransportError)) return;
  if (error.statusCode === 400 && error.answerErrors.length > 0) {
    reportRejection(error);
    return;
  }
  if (error.statusCode === 401) return refreshAndResend(operation, forward, error);
});
