import { createRequire } from 'node:module';

import {
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
} from 'graphql';

import type { AppDocument } from './appDocuments';

/** Loads a package as the client preset sees it: its plugins and their naming rule. */
export const fromClientPreset = createRequire(require.resolve('@graphql-codegen/client-preset'));

const { convertFactory } = fromClientPreset('@graphql-codegen/visitor-plugin-common') as {
  convertFactory(config: object): (name: string) => string;
};
/** The type name that the generated file gives a name (the plugins' default convention). */
const typeName = convertFactory({});

type Definition = OperationDefinitionNode | FragmentDefinitionNode;

function definitionOf(document: AppDocument): Definition {
  const definitions = document.document.definitions.filter(
    (d): d is Definition =>
      d.kind === Kind.OPERATION_DEFINITION || d.kind === Kind.FRAGMENT_DEFINITION,
  );
  if (definitions.length !== 1) {
    throw new Error(
      `${document.where}: ${document.name} holds ${definitions.length} operations or fragments; ` +
        'write one a document (spread fragments through their own documents)',
    );
  }
  return definitions[0];
}

/**
 * The name under which an anonymous operation is typed: its constant's name without the
 * operation word, INIT_DATA_QUERY giving InitData. Only codegen sees this name; the
 * document is sent as written.
 */
export function nameFromConstant(constant: string): string {
  const bare = constant.replace(/_?(QUERY|MUTATION|SUBSCRIPTION|Query|Mutation|Subscription)$/, '');
  const words = /^[A-Z0-9_]+$/.test(bare) ? bare.toLowerCase().split('_') : [bare];
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join('');
}

const operationName = (document: AppDocument, definition: OperationDefinitionNode) =>
  definition.name?.value ?? nameFromConstant(document.name);

/** The document as codegen reads it: an anonymous operation named after its constant. */
export function forCodegen(document: AppDocument): DocumentNode {
  const definition = definitionOf(document);
  if (definition.kind !== Kind.OPERATION_DEFINITION || definition.name) return document.document;
  const named: OperationDefinitionNode = {
    ...definition,
    name: { kind: Kind.NAME, value: operationName(document, definition) },
  };
  return {
    ...document.document,
    definitions: document.document.definitions.map((d) => (d === definition ? named : d)),
  };
}

/** The declared type that gives the document its generated result and variables types. */
export function expectedType(document: AppDocument): string {
  const definition = definitionOf(document);
  if (definition.kind === Kind.FRAGMENT_DEFINITION) {
    return `TypedDocumentNode<${typeName(definition.name.value)}Fragment>`;
  }
  const operation = definition.operation.charAt(0).toUpperCase() + definition.operation.slice(1);
  const result = `${typeName(operationName(document, definition))}${operation}`;
  return `TypedDocumentNode<${result}, ${result}Variables>`;
}
