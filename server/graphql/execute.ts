import {
  execute,
  getOperationAST,
  GraphQLError,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
} from 'graphql';

import type { LocalBackend } from '../app';
import type { Principal } from '../auth';
import { json, type Reply } from '../http';

import type { GraphqlContext } from './context';
import { OperatorError } from './errors';
import { settleWorld } from './operator';
import { rootValue } from './resolvers';
import { schema } from './schema';

interface GraphqlRequest {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

function readRequest(body: unknown): GraphqlRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The request body must be a JSON object.';
  }
  const { query, variables, operationName } = body as Record<string, unknown>;
  if (typeof query !== 'string' || query.trim() === '') return 'Must provide a query string.';
  if (variables !== undefined && variables !== null && typeof variables !== 'object') {
    return 'Variables must be an object.';
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    return 'The operation name must be a string.';
  }
  return {
    query,
    variables: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: operationName ?? undefined,
  };
}

/** Root fields that callers without any token may ask: the app checks its version first. */
export const PUBLIC_ROOT_FIELDS: readonly string[] = ['getVersionBlockForVersion'];

export const unauthenticated = (): Reply =>
  json(401, {
    detail: 'Authentication credentials were not provided or have expired.',
  });

function asksPublicFieldsOnly(document: DocumentNode, operationName: string | undefined): boolean {
  const operation = getOperationAST(document, operationName);
  if (!operation) return false;
  return operation.selectionSet.selections.every(
    (selection) =>
      selection.kind === Kind.FIELD &&
      (selection.name.value === '__typename' || PUBLIC_ROOT_FIELDS.includes(selection.name.value)),
  );
}

const requestError = (messages: string[]): Reply =>
  json(400, { errors: messages.map((message) => ({ message })) });

/**
 * Runs one GraphQL request. A caller without a token (`principal` null) may ask the public
 * fields only and is answered 401 otherwise. Malformed requests and operations the operator
 * refuses are answered 400 with the errors; other errors ride in a 200 answer.
 */
export async function runGraphql(
  backend: LocalBackend,
  principal: Principal | null,
  body: unknown,
): Promise<Reply> {
  const request = readRequest(body);
  if (typeof request === 'string') return requestError([request]);

  let document: DocumentNode;
  try {
    document = parse(request.query);
  } catch (error) {
    return json(400, { errors: [(error as GraphQLError).toJSON()] });
  }
  if (!principal && !asksPublicFieldsOnly(document, request.operationName))
    return unauthenticated();
  const invalid = validate(schema, document);
  if (invalid.length > 0) return json(400, { errors: invalid.map((e) => e.toJSON()) });

  const now = Date.now();
  settleWorld(backend.world, now);
  const contextValue: GraphqlContext = {
    world: backend.world,
    settings: backend.settings,
    now,
    principal: principal ?? { kind: 'app' },
  };
  const result: ExecutionResult = await execute({
    schema,
    document,
    rootValue,
    contextValue,
    variableValues: request.variables,
    operationName: request.operationName,
  });

  const errors = result.errors ?? [];
  const refused = errors.filter((e) => e.originalError instanceof OperatorError);
  if (refused.length > 0) {
    return json(400, { data: result.data ?? null, errors: refused.map((e) => e.toJSON()) });
  }
  // Without data the request itself was wrong (variables, operation name).
  if (errors.length > 0 && result.data === undefined) {
    return json(400, { errors: errors.map((e) => e.toJSON()) });
  }
  return json(200, {
    data: result.data ?? null,
    ...(errors.length > 0 ? { errors: errors.map((e) => e.toJSON()) } : {}),
  });
}
