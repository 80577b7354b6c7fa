import { Kind, type OperationDefinitionNode } from 'graphql';

import type { Principal } from '../auth';
import type { ChangeReach } from '../worldVersion';

/**
 * The mutations whose changes stay within the calling account's own records: its profile and
 * plates, its credits, its parkings, visits and reservations, and the spaces those take or free
 * (which count garage by garage). What else they touch (TAN codes, sessions, mails, gate logs)
 * no GraphQL answer reads.
 */
const OWN_RECORD_MUTATIONS: ReadonlySet<string> = new Set([
  'startParking',
  'endParking',
  'visit',
  'reserve',
  'editUserProfile',
  'orderNFC',
  '__typename',
]);

/**
 * How far a mutation's changes reach: the caller's own records when it is a logged-in user's
 * and asks only mutations of that kind, written out as plain fields; the whole world otherwise.
 */
export function mutationReach(
  operation: OperationDefinitionNode | null | undefined,
  principal: Principal | null,
): ChangeReach {
  if (!operation || operation.operation !== 'mutation' || principal?.kind !== 'user') {
    return 'world';
  }
  const own = operation.selectionSet.selections.every(
    (s) => s.kind === Kind.FIELD && OWN_RECORD_MUTATIONS.has(s.name.value),
  );
  return own ? { userId: principal.userId } : 'world';
}
