import {
  Kind,
  visit,
  type DocumentNode,
  type ExecutionResult,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import type { World } from '../world';
import { worldChanged } from '../worldVersion';

/**
 * The init data's garage list is the same for every caller and changes only when a garage
 * does (a space taken or freed, a control call). Executing it again for each of many
 * concurrent starts is what made the backend slow with many garages, so it is executed once
 * per change of the garages and document, and later answers take that list as it stands.
 *
 * Only the plain form is served this way: `getInitData { initData { garageList { … } } }` with
 * fields (aliases allowed) and no directives or variables on that path or inside the list's
 * selection. Any other form of the document runs as it is.
 */
export interface GarageListPlan {
  /** The document without the garage list; everything else in it runs per request. */
  rest: DocumentNode;
  /** The garage list alone, under the same path. */
  list: DocumentNode;
  /** Response keys of the path to the list: root field, `initData`, list. */
  keys: readonly [string, string, string];
  /** The response keys of `initData`'s selection, in their order. */
  initDataKeys: readonly string[];
}

const responseKey = (field: FieldNode) => field.alias?.value ?? field.name.value;

/** The one plain field of that name in the selection set, or undefined. */
function plainField(selectionSet: SelectionSetNode | undefined, name: string) {
  const fields = (selectionSet?.selections ?? []).filter(
    (s): s is FieldNode => s.kind === Kind.FIELD && s.name.value === name,
  );
  const [field] = fields;
  if (fields.length !== 1 || (field.directives?.length ?? 0) > 0) return undefined;
  if ((field.arguments?.length ?? 0) > 0) return undefined;
  return field;
}

function usesVariablesOrDirectives(node: FieldNode, document: DocumentNode): boolean {
  let found = false;
  const spread = new Set<string>();
  const look = (n: unknown) =>
    visit(n as FieldNode, {
      Variable: () => void (found = true),
      Directive: () => void (found = true),
      FragmentSpread: (s) => void spread.add(s.name.value),
    });
  look(node);
  // Fragments spread inside the list (and inside those) count as part of it.
  const seen = new Set<string>();
  while (!found && spread.size > seen.size) {
    for (const name of [...spread]) {
      if (seen.has(name)) continue;
      seen.add(name);
      const fragment = document.definitions.find(
        (d) => d.kind === Kind.FRAGMENT_DEFINITION && d.name.value === name,
      );
      if (fragment) look(fragment);
    }
  }
  return found;
}

/** How a document's garage list can be served from the cache, or null when it cannot. */
export function garageListPlan(
  document: DocumentNode,
  operation: OperationDefinitionNode,
): GarageListPlan | null {
  if (operation.operation !== 'query') return null;
  const root = plainField(operation.selectionSet, 'getInitData');
  const initData = plainField(root?.selectionSet, 'initData');
  const list = plainField(initData?.selectionSet, 'garageList');
  if (!root || !initData || !list || !initData.selectionSet) return null;
  if (initData.selectionSet.selections.some((s) => s.kind !== Kind.FIELD)) return null;
  if (usesVariablesOrDirectives(list, document)) return null;

  const onlyList = (set: SelectionSetNode, keep: FieldNode): SelectionSetNode => ({
    ...set,
    selections: [keep],
  });
  const listOperation: OperationDefinitionNode = {
    ...operation,
    variableDefinitions: [],
    directives: [],
    selectionSet: onlyList(operation.selectionSet, {
      ...root,
      selectionSet: onlyList(root.selectionSet!, {
        ...initData,
        selectionSet: onlyList(initData.selectionSet, list),
      }),
    }),
  };
  const restOperation = visit(operation, {
    Field: (node) => (node === list ? null : undefined),
  });
  const fragments = document.definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION);
  return {
    rest: { ...document, definitions: [restOperation, ...fragments] },
    list: { kind: Kind.DOCUMENT, definitions: [listOperation, ...fragments] },
    keys: [responseKey(root), responseKey(initData), responseKey(list)],
    initDataKeys: initData.selectionSet.selections.map((s) => responseKey(s as FieldNode)),
  };
}

interface ListCache {
  answers: WeakMap<GarageListPlan, unknown[]>;
}
const caches = new WeakMap<World, ListCache>();

const cacheOf = (world: World): ListCache => {
  let cache = caches.get(world);
  if (!cache) {
    cache = { answers: new WeakMap() };
    caches.set(world, cache);
  }
  return cache;
};

/** Every change of a garage record goes through here, so that no answer outlives it. */
export function garagesChanged(world: World): void {
  caches.delete(world);
  worldChanged(world);
}

export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * The executed garage list of the plan, from the cache or executed now (and kept). Undefined
 * when executing it raised errors: the caller then runs the whole document as it is.
 */
export async function garageListAnswer(
  plan: GarageListPlan,
  world: World,
  run: (document: DocumentNode) => Promise<ExecutionResult>,
): Promise<unknown[] | null | undefined> {
  const cache = cacheOf(world);
  const kept = cache.answers.get(plan);
  if (kept) return kept;
  const result = await run(plan.list);
  if (result.errors?.length) return undefined;
  const [rootKey, initDataKey, listKey] = plan.keys;
  const data = result.data as Record<string, Record<string, Record<string, unknown>> | null>;
  const list = data?.[rootKey]?.[initDataKey]?.[listKey] as unknown[] | null | undefined;
  if (!Array.isArray(list)) return list;
  // A change of the garages between the execution's start and end drops the cache; keep the
  // list only when the cache it was made for still stands.
  if (caches.get(world) === cache) cache.answers.set(plan, deepFreeze(list));
  return list;
}

/** The answer of the rest of the document with the garage list put back in its place. */
export function withGarageList(
  data: Record<string, unknown> | null | undefined,
  plan: GarageListPlan,
  list: unknown,
): Record<string, unknown> | null | undefined {
  const [rootKey, initDataKey, listKey] = plan.keys;
  const root = data?.[rootKey] as Record<string, unknown> | null | undefined;
  const initData = root?.[initDataKey] as Record<string, unknown> | null | undefined;
  if (!data || !root || !initData) return data;
  const whole: Record<string, unknown> = {};
  for (const key of plan.initDataKeys) {
    if (key === listKey) whole[key] = list;
    else if (Object.hasOwn(initData, key)) whole[key] = initData[key];
  }
  return { ...data, [rootKey]: { ...root, [initDataKey]: whole } };
}
