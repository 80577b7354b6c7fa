import {
  execute,
  GraphQLError,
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

const requestError = (messages: string[]): Reply =>
  json(400, { errors: messages.map((message) => ({ message })) });

/**
 * Runs one GraphQL request for an authenticated caller. Malformed requests and operations the
 * operator refuses are answered 400 with the errors; other errors ride in a 200 answer.
 */
export async function runGraphql(
  backend: LocalBackend,
  principal: Principal,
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
  const invalid = validate(schema, document);
  if (invalid.length > 0) return json(400, { errors: invalid.map((e) => e.toJSON()) });

  const now = Date.now();
  settleWorld(backend.world, now);
  const contextValue: GraphqlContext = {
    world: backend.world,
    settings: backend.settings,
    now,
    principal,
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
