/*
 * Collects the GraphQL documents that the app's source modules export and checks them against the
 * backend schema and its query limits. Each document is first reduced to the part that would reach
 * the server, then validated, or printed and measured. Collection runs while the file loads,
 * because it.each needs its table before any test starts. A further check compares the collected
 * names with those the type generator reads, and two deliberately bad documents show that the
 * checks can fail.
 */
import fs from 'node:fs';
import path from 'node:path';

import { gql } from '@apollo/client';
import { addTypenameToDocument } from '@apollo/client/utilities';
import {
  Kind,
  NoUnusedFragmentsRule,
  NoUnusedVariablesRule,
  parse,
  print,
  specifiedRules,
  validate,
  visit,
  type DocumentNode,
} from 'graphql';

import { BACKEND_QUERY_LIMITS, backendLimitBreach, backendSchema } from '@test/backendSchema';

import { appDocuments } from '../../../scripts/graphql/appDocuments';
import { forCodegen, nameFromConstant } from '../../../scripts/graphql/operationTypes';

const SRC = path.resolve(__dirname, '../..');

/**
 * Walks the tree recursively and returns the full paths of .ts and .tsx files. Test directories
 * and test files yield nothing, so documents written just for tests are not held to these checks.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** An executable document (operations and fragments); type definitions are not sent. */
const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' &&
  value !== null &&
  (value as DocumentNode).kind === Kind.DOCUMENT &&
  (value as DocumentNode).definitions.every(
    (d) => d.kind === Kind.OPERATION_DEFINITION || d.kind === Kind.FRAGMENT_DEFINITION,
  );

/** Every document that the app's modules export, directly or inside a holder record. */
function exportedDocuments(): [string, DocumentNode][] {
  // Keyed by the document object itself, so one that several modules export is checked once, under
  // the first label found.
  const found = new Map<DocumentNode, string>();
  for (const file of sourceFiles(SRC)) {
    // Reading the text first avoids loading modules that hold no documents, along with whatever
    // side effects their loading has.
    if (!fs.readFileSync(file, 'utf8').includes('gql`')) continue;
    const where = path.relative(SRC, file);
    // Loading every module that defines documents is the point of this test.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require(file) as Record<string, unknown>;
    for (const [name, value] of Object.entries(exports)) {
      // Looks at the export itself and one level inside it, not deeper. A document in a holder
      // gets a dotted label, such as "GARAGE.GENERAL_DATA"; anything else adds nothing.
      const members = isDocument(value)
        ? [[name, value] as const]
        : typeof value === 'object' && value !== null
          ? Object.entries(value)
              .filter(([, member]) => isDocument(member))
              .map(([key, member]) => [`${name}.${key}`, member as DocumentNode] as const)
          : [];
      for (const [label, document] of members) {
        if (!found.has(document)) found.set(document, `${where}: ${label}`);
      }
    }
  }
  return [...found].map(([document, label]) => [label, document]);
}

/** The document without its client-only fields (which never reach the server). */
function serverPart(document: DocumentNode): { document: DocumentNode; stripped: boolean } {
  let stripped = false;
  // In visit(), returning null deletes a node and returning undefined leaves it unchanged.
  const result = visit(document, {
    Field: {
      enter(node) {
        if (node.directives?.some((d) => d.name.value === 'client')) {
          stripped = true;
          return null;
        }
        return undefined;
      },
      // Runs after the node's children were visited, so a field whose selections were all removed
      // goes too, and this carries on upwards. An empty selection set would not be valid GraphQL.
      leave(node) {
        return node.selectionSet && node.selectionSet.selections.length === 0 ? null : undefined;
      },
    },
    OperationDefinition: {
      // An operation with nothing left is removed as well; callers recognise a wholly local
      // document by its missing operation.
      leave(node) {
        return node.selectionSet.selections.length === 0 ? null : undefined;
      },
    },
  });
  return { document: result, stripped };
}

/**
 * Returns null when nothing would be sent, and otherwise the list of errors, which is empty for a
 * valid document.
 */
function validateAgainstServer(document: DocumentNode) {
  const { document: sent, stripped } = serverPart(document);
  const hasOperation = sent.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
  const hadOperation = document.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
  if (hadOperation && !hasOperation) return null; // wholly client-side: never sent
  // Fragment holders are spread elsewhere; a stripped document may leave variables unused.
  const rules = specifiedRules.filter(
    (rule) =>
      (hasOperation || rule !== NoUnusedFragmentsRule) &&
      !(stripped && (rule === NoUnusedVariablesRule || rule === NoUnusedFragmentsRule)),
  );
  return validate(backendSchema, sent, rules);
}

const documents = exportedDocuments();

describe('every document of the app is one the server accepts', () => {
  it('finds the shared documents', () => {
    const labels = documents.map(([label]) => label);
    // Only a sample of labels, from different folders and of both kinds, direct and held in a
    // record. It guards against a scan that overlooks part of the tree, since the tests below
    // cover only what was found.
    expect(labels).toEqual(
      expect.arrayContaining([
        'graphql/initData/initDataQuery.ts: INIT_DATA_QUERY',
        'graphql/initData/userDataQuery.ts: USER_DATA_QUERY',
        'screens/LoadingJunctor/versionBlockQuery.ts: VERSION_BLOCK_QUERY',
        'graphql/fragments/garage.ts: GARAGE.GENERAL_DATA',
        'graphql/fragments/initData.ts: INIT_DATA.GARAGE_MAP_DATA',
      ]),
    );
  });

  it.each(documents)('%s', (_, document) => {
    // A null result, for a document that is never sent, counts as a pass.
    const errors = validateAgainstServer(document);
    expect((errors ?? []).map((e) => e.message)).toEqual([]);
  });

  it('would catch a document that the server rejects', () => {
    const wrong = gql`
      query {
        getInitData {
          initData {
            garageList {
              video_surveillance
            }
          }
        }
      }
    `;
    // If the document were taken for a local one, the result would be undefined here and the
    // assertion would fail too.
    expect(validateAgainstServer(wrong)?.length).toBeGreaterThan(0);
  });

  it('are all read by the type generator', () => {
    // An operation without a name is known by one derived from its constant, so both sides must
    // use the same derivation to be comparable.
    const definitionNames = (document: DocumentNode, constant: string) =>
      document.definitions.map((d) =>
        d.kind === Kind.OPERATION_DEFINITION || d.kind === Kind.FRAGMENT_DEFINITION
          ? (d.name?.value ?? nameFromConstant(constant))
          : d.kind,
      );
    const generated = new Set(
      appDocuments(path.resolve(SRC, '..')).executable.flatMap((d) =>
        definitionNames(forCodegen(d), d.name),
      ),
    );
    // The last piece after splitting at spaces and dots is the constant:
    // "graphql/initData/initDataQuery.ts: INIT_DATA_QUERY" gives "INIT_DATA_QUERY", and
    // "GARAGE.GENERAL_DATA" gives "GENERAL_DATA".
    const missing = documents.flatMap(([label, document]) =>
      definitionNames(document, label.split(/[ .]/).pop()!)
        .filter((name) => !generated.has(name))
        .map((name) => `${label}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('every document of the app stays inside the server’s limits', () => {
  // As the client sends it: without its client-only fields, "__typename" in every selection.
  const sent = documents.flatMap(([label, document]) => {
    const part = serverPart(document).document;
    // Documents that hold only fragments are left out, since they are sent only as part of an
    // operation's document.
    const isSent = part.definitions.some((d) => d.kind === Kind.OPERATION_DEFINITION);
    return isSent ? [[label, print(addTypenameToDocument(part))] as const] : [];
  });
  // Exceeding the token limit makes parse() throw, which also fails the test; the other limits are
  // reported through the return value.
  const breach = (query: string) =>
    backendLimitBreach(parse(query, { maxTokens: BACKEND_QUERY_LIMITS.maxTokens }));

  it.each(sent)('%s', (_, query) => {
    expect(breach(query)).toBeNull();
  });

  it('would catch a document beyond them', () => {
    // One alias more than allowed, each on "__typename", which any selection accepts, so the alias
    // count is what goes over.
    const aliases = Array.from(
      { length: BACKEND_QUERY_LIMITS.maxAliases + 1 },
      (_, i) => `a${i}: __typename`,
    );
    expect(breach(`{ ${aliases.join(' ')} }`)).not.toBeNull();
  });
});
