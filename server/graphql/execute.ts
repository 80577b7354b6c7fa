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

import { unauthenticated, type Principal } from '../auth';
import type { LocalBackend } from '../backend';
import { json, type Reply } from '../http';
import type { Language } from '../i18n/language';
import { say, type BackendText } from '../i18n/refusals';
import { whileChanging } from '../worldVersion';

import { callerRestAnswer } from './callerAnswers';
import type { GraphqlContext } from './context';
import { OperatorError } from './errors';
import {
  garageListAnswer,
  garageListPlan,
  withGarageList,
  type GarageListPlan,
  type ListRun,
} from './garageListAnswer';
import { limitBreach, QUERY_LIMITS } from './limits';
import { mutationReach } from './mutationReach';
import { settleWorld } from './operator';
import { rootValue } from './resolvers';
import { schema } from './schema';

interface GraphqlRequest {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

function readRequest(body: unknown): GraphqlRequest | BackendText {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The request body must be a JSON object.';
  }
  const { query, variables, operationName } = body as Record<string, unknown>;
  if (typeof query !== 'string' || query.trim() === '') return 'Must provide a query string.';
  if (
    variables !== undefined &&
    variables !== null &&
    (typeof variables !== 'object' || Array.isArray(variables))
  ) {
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

/** The parsed query, or the answer that refuses it: unreadable, or beyond the limits. */
function readQuery(query: string, language: Language): DocumentNode | Reply {
  try {
    const document = parse(query, { maxTokens: QUERY_LIMITS.maxTokens });
    const breach = limitBreach(document);
    return breach ? requestError([say(language, breach.text, breach.values)]) : document;
  } catch (error) {
    // A syntax error says where; anything else (a nesting too deep to follow) says nothing.
    if (error instanceof GraphQLError) return json(400, { errors: [error.toJSON()] });
    return requestError([say(language, 'The query could not be read.')]);
  }
}

/**
 * Documents that were read and found valid, by their text: the app sends the same few
 * documents again and again, and reading and validating a large one costs more than running
 * it. Bounded in documents and in their texts' characters (a document takes some 50 bytes for
 * each), so that a caller sending ever new texts only pushes out the oldest; a text longer than
 * any of the app's documents (the longest has a few thousand characters) is never kept.
 */
export const KEPT_DOCUMENT_LIMITS = {
  documents: 200,
  documentLength: 16 * 1024,
  totalLength: 512 * 1024,
} as const;

const validDocuments = new Map<string, DocumentNode>();
let keptLength = 0;

function keepValidDocument(query: string, document: DocumentNode): void {
  if (query.length > KEPT_DOCUMENT_LIMITS.documentLength) return;
  validDocuments.set(query, document);
  keptLength += query.length;
  for (const oldest of validDocuments.keys()) {
    const within =
      validDocuments.size <= KEPT_DOCUMENT_LIMITS.documents &&
      keptLength <= KEPT_DOCUMENT_LIMITS.totalLength;
    if (within) break;
    validDocuments.delete(oldest);
    keptLength -= oldest.length;
  }
}

/** How many documents are kept, and their texts' characters (for tests). */
export const keptDocuments = () => ({ documents: validDocuments.size, length: keptLength });

const plans = new WeakMap<DocumentNode, Map<string | undefined, GarageListPlan | null>>();

/** The document's garage-list plan for the operation asked, worked out once per document. */
function planOf(document: DocumentNode, operationName: string | undefined) {
  let byOperation = plans.get(document);
  if (!byOperation) plans.set(document, (byOperation = new Map()));
  if (!byOperation.has(operationName)) {
    const operation = getOperationAST(document, operationName);
    // Only the document's own operations are kept: a caller may name any operation.
    if (!operation) return null;
    byOperation.set(operationName, garageListPlan(document, operation));
  }
  return byOperation.get(operationName) ?? null;
}

/** Who asks, in which language, and with which access token (none for a caller without). */
export interface GraphqlCaller {
  principal: Principal | null;
  accessToken?: string;
  language: Language;
}

/**
 * Runs one GraphQL request. A caller without a token (`principal` null) may ask the public
 * fields only and is answered 401 otherwise. Malformed requests, requests beyond the limits
 * and operations the operator refuses are answered 400 with the errors; other errors ride in
 * a 200 answer, faults of the backend with a generic message only.
 */
export async function runGraphql(
  backend: LocalBackend,
  caller: GraphqlCaller,
  body: unknown,
): Promise<Reply> {
  const { principal, language } = caller;
  const request = readRequest(body);
  if (typeof request === 'string') return requestError([say(language, request)]);

  const kept = validDocuments.get(request.query);
  const document = kept ?? readQuery(request.query, language);
  if (!isDocument(document)) return document;
  if (!principal && !asksPublicFieldsOnly(document, request.operationName))
    return unauthenticated(language);
  if (!kept) {
    const invalid = validate(schema, document);
    if (invalid.length > 0) return json(400, { errors: invalid.map((e) => e.toJSON()) });
    keepValidDocument(request.query, document);
  }

  // Anything but a query may change the world: counted before it runs and after it ends, for
  // the caller's own records where that is all it changes.
  const operation = getOperationAST(document, request.operationName);
  if (operation?.operation === 'query') return answerOf(backend, caller, request, document);
  const reach = mutationReach(operation, principal);
  return whileChanging(backend.world, () => answerOf(backend, caller, request, document), reach);
}

/** The answer of a valid document, run against the world as it stands now. */
async function answerOf(
  backend: LocalBackend,
  caller: GraphqlCaller,
  request: GraphqlRequest,
  document: DocumentNode,
): Promise<Reply> {
  const { principal, language } = caller;
  const now = Date.now();
  settleWorld(backend.world, now);
  const contextValue: GraphqlContext = {
    world: backend.world,
    settings: backend.settings,
    now,
    principal: principal ?? { kind: 'app' },
    accessToken: caller.accessToken,
    language,
  };
  const runIn = async (context: GraphqlContext, runDocument: DocumentNode) =>
    execute({
      schema,
      document: runDocument,
      rootValue,
      contextValue: context,
      variableValues: request.variables,
      operationName: request.operationName,
    });
  const run: ListRun = async (runDocument, listGarages) =>
    runIn(listGarages ? { ...contextValue, listGarages } : contextValue, runDocument);
  const plan = planOf(document, request.operationName);
  const list = plan ? await garageListAnswer(plan, backend.world, run) : undefined;
  let result: ExecutionResult;
  if (plan && list !== undefined) {
    const { operationName, variables } = request;
    const question = { principal: contextValue.principal, language, operationName, variables };
    const rest = await callerRestAnswer(backend.world, plan, question, async () => {
      const restContext = { ...contextValue, garagesRead: new Set<string>() };
      const result = await runIn(restContext, plan.rest);
      const { followsClock = false, garagesRead } = restContext;
      return { result, followsClock, garagesRead };
    });
    result = { ...rest, data: withGarageList(rest.data, plan, list) };
  } else {
    result = await run(document);
  }

  const raised = result.errors ?? [];
  const refusals = raised.filter((e) => e.originalError instanceof OperatorError);
  if (refusals.length > 0) {
    return json(400, {
      data: result.data ?? null,
      errors: refusals.map((e) => answerError(e, language)),
    });
  }
  const errors = raised.map((e) => answerError(e, language));
  // Without data the request itself was wrong (variables, operation name).
  if (errors.length > 0 && result.data === undefined) return json(400, { errors });
  return json(200, { data: result.data ?? null, ...(errors.length > 0 ? { errors } : {}) });
}

const isDocument = (value: DocumentNode | Reply): value is DocumentNode =>
  (value as DocumentNode).kind === Kind.DOCUMENT;

/**
 * An error as the answer carries it: the operator's refusal in the caller's language, a
 * request error as GraphQL words it, and a fault of a resolver (an exception) as a generic
 * message whose details go to the backend's log only.
 */
function answerError(error: GraphQLError, language: Language) {
  const { originalError } = error;
  if (originalError instanceof OperatorError) {
    return { ...error.toJSON(), message: say(language, originalError.text, originalError.values) };
  }
  if (originalError && !(originalError instanceof GraphQLError)) {
    console.error('A GraphQL resolver failed:', originalError);
    const { locations, path } = error.toJSON();
    return { message: say(language, 'Something went wrong on the server.'), locations, path };
  }
  return error.toJSON();
}
