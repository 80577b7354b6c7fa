import {
  Kind,
  OperationTypeNode,
  type DefinitionNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import type { BackendText, TextValues } from '../i18n/refusals';

/**
 * What one GraphQL request may ask, checked before it is validated or run. The app's own
 * documents stay far inside (the app's schema test checks every one of them).
 */
export const QUERY_LIMITS = {
  /** Tokens of the query text; the parser stops beyond them. */
  maxTokens: 10_000,
  /** Nesting of selection sets, fragments spread out. */
  maxDepth: 15,
  /** Field selections of one operation, fragments spread out as often as they are spread. */
  maxFields: 1_000,
  /** Aliased field selections of one operation, counted the same way. */
  maxAliases: 30,
  /** Root fields of a mutation: one request changes one thing. */
  maxRootMutationFields: 1,
} as const;

export interface LimitBreach {
  text: BackendText;
  values?: TextValues;
}

interface Cost {
  depth: number;
  fields: number;
  aliases: number;
}

/** What one operation of a document asks. */
export interface OperationCost {
  depth: number;
  fields: number;
  aliases: number;
  /** Root fields of a mutation; 0 for a query. */
  rootMutationFields: number;
}

/**
 * The cost of every operation of a document. Fragments are spread out with their cost
 * computed once each, so a fragment spread a thousand times costs a thousand times, and a
 * cycle of fragments (refused later by validation) counts no deeper.
 */
export function operationCosts(document: DocumentNode): OperationCost[] {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      fragments.set(definition.name.value, definition);
    }
  }
  const costs = new Map<string, Cost>();
  const visiting = new Set<string>();

  function fragmentCost(name: string): Cost {
    const known = costs.get(name);
    if (known) return known;
    const fragment = fragments.get(name);
    if (!fragment || visiting.has(name)) return { depth: 0, fields: 0, aliases: 0 };
    visiting.add(name);
    const cost = selectionCost(fragment.selectionSet);
    visiting.delete(name);
    costs.set(name, cost);
    return cost;
  }

  function selectionCost(set: SelectionSetNode): Cost {
    const total: Cost = { depth: 0, fields: 0, aliases: 0 };
    for (const selection of set.selections) {
      let inner: Cost;
      if (selection.kind === Kind.FIELD) {
        const below = selection.selectionSet
          ? selectionCost(selection.selectionSet)
          : { depth: 0, fields: 0, aliases: 0 };
        inner = {
          depth: below.depth + 1,
          fields: below.fields + 1,
          aliases: below.aliases + (selection.alias ? 1 : 0),
        };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        inner = selectionCost(selection.selectionSet);
      } else {
        inner = fragmentCost(selection.name.value);
      }
      total.depth = Math.max(total.depth, inner.depth);
      total.fields += inner.fields;
      total.aliases += inner.aliases;
    }
    return total;
  }

  return document.definitions.filter(isOperation).map((operation) => ({
    ...selectionCost(operation.selectionSet),
    rootMutationFields:
      operation.operation === OperationTypeNode.MUTATION
        ? rootFieldCount(operation.selectionSet, fragments, new Set())
        : 0,
  }));
}

/** The first limit that an operation of the document breaks, or null. */
export function limitBreach(document: DocumentNode): LimitBreach | null {
  for (const cost of operationCosts(document)) {
    if (cost.depth > QUERY_LIMITS.maxDepth) {
      return {
        text: 'The operation is nested deeper than {limit} levels.',
        values: { limit: QUERY_LIMITS.maxDepth },
      };
    }
    if (cost.fields > QUERY_LIMITS.maxFields) {
      return {
        text: 'The operation asks for more than {limit} fields.',
        values: { limit: QUERY_LIMITS.maxFields },
      };
    }
    if (cost.aliases > QUERY_LIMITS.maxAliases) {
      return {
        text: 'The operation uses more than {limit} aliases.',
        values: { limit: QUERY_LIMITS.maxAliases },
      };
    }
    if (cost.rootMutationFields > QUERY_LIMITS.maxRootMutationFields) {
      return { text: 'A request may hold one mutation field only.' };
    }
  }
  return null;
}

const isOperation = (definition: DefinitionNode): definition is OperationDefinitionNode =>
  definition.kind === Kind.OPERATION_DEFINITION;

/** The root fields of a selection set, those of its fragments included ("__typename" aside). */
function rootFieldCount(
  set: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
  seen: Set<string>,
): number {
  let count = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      if (selection.name.value !== '__typename') count += 1;
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      count += rootFieldCount(selection.selectionSet, fragments, seen);
    } else if (!seen.has(selection.name.value)) {
      const fragment = fragments.get(selection.name.value);
      seen.add(selection.name.value);
      if (fragment) count += rootFieldCount(fragment.selectionSet, fragments, seen);
    }
  }
  return count;
}
