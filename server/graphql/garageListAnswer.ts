import {
  Kind,
  visit,
  type DocumentNode,
  type ExecutionResult,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

import type { GarageRecord } from '../fixtureShape';
import { KeptJson, keepJsonPieces } from '../jsonText';
import type { World } from '../world';

import { garageIndex } from './recordIndex';

/**
 * The init data's garage list is the same for every caller and changes only when a garage
 * does (a space taken or freed, a control call). Executing it again for each of many
 * concurrent starts is what made the backend slow with many garages, so it is executed once
 * per document and kept; a change of a garage executes that garage's item anew, and later
 * answers take the list as it stands.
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

/**
 * Garages per piece of a kept list: a change of one garage renews, and compresses again, only
 * the piece that holds it, and the answers share the other pieces as they are.
 */
const GARAGES_PER_PIECE = 64;
/** The most garage changes remembered; a list that fell further behind is executed whole. */
const CHANGE_LOG_LIMIT = 4096;

/** One plan's list: executed garage by garage, and written in pieces of garages. */
interface KeptList {
  /** The count of garage changes that the list follows. */
  at: number;
  /** The world's garages it was made from, in the list's order. */
  garages: readonly GarageRecord[];
  /** The list as answers carry it, frozen, its JSON the pieces. */
  items: readonly unknown[];
  /** Each item's JSON. */
  texts: readonly string[];
  pieces: readonly KeptJson[];
}

interface ListCache {
  /** How many garage changes there were. */
  changes: number;
  /** The garages of the newest changes, oldest first; the last is the garage of change `changes`. */
  log: string[];
  lists: WeakMap<GarageListPlan, KeptList>;
}
const caches = new WeakMap<World, ListCache>();

const cacheOf = (world: World): ListCache => {
  let cache = caches.get(world);
  if (!cache) {
    cache = { changes: 0, log: [], lists: new WeakMap() };
    caches.set(world, cache);
  }
  return cache;
};

/**
 * Every change of a garage record goes through here, so that no answer outlives it: the kept
 * garage list renews the garage's item, and a kept answer that read the garage is not given
 * again (`garagesChangedSince`).
 */
export function garagesChanged(world: World, garage: GarageRecord): void {
  const cache = cacheOf(world);
  cache.changes += 1;
  cache.log.push(garage.id);
  if (cache.log.length > CHANGE_LOG_LIMIT) cache.log.splice(0, CHANGE_LOG_LIMIT / 2);
}

/** How many garage changes the world has seen. */
export const garageChanges = (world: World): number => cacheOf(world).changes;

/**
 * Whether any of these garages changed after the world's change number `since`; also when the
 * log no longer reaches back that far and any garage was read.
 */
export function garagesChangedSince(
  world: World,
  since: number,
  garages: ReadonlySet<string>,
): boolean {
  const { changes, log } = cacheOf(world);
  const count = changes - since;
  if (count === 0 || garages.size === 0) return false;
  if (count > log.length) return true;
  for (let i = log.length - count; i < log.length; i += 1) if (garages.has(log[i])) return true;
  return false;
}

export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** Runs a document; with garages, the garage list holds only those, in the order given. */
export type ListRun = (
  document: DocumentNode,
  garages?: readonly GarageRecord[],
) => Promise<ExecutionResult>;

/** The plan's list executed (for the garages given, or all); undefined when that raised errors. */
async function executedList(plan: GarageListPlan, run: ListRun, garages?: readonly GarageRecord[]) {
  const result = await run(plan.list, garages);
  if (result.errors?.length) return undefined;
  const [rootKey, initDataKey, listKey] = plan.keys;
  const data = result.data as Record<string, Record<string, Record<string, unknown>> | null>;
  return data?.[rootKey]?.[initDataKey]?.[listKey] as unknown[] | null | undefined;
}

const itemText = (item: unknown) => JSON.stringify(item) ?? 'null';

/** The piece that starts at the item `from`: the array's brackets and commas included. */
function piece(texts: readonly string[], from: number): KeptJson {
  const to = Math.min(from + GARAGES_PER_PIECE, texts.length);
  const inner = texts.slice(from, to).join(',');
  return new KeptJson(
    Buffer.from(`${from === 0 ? '[' : ','}${inner}${to === texts.length ? ']' : ''}`),
  );
}

function keptList(
  at: number,
  garages: readonly GarageRecord[],
  items: unknown[],
  texts: string[],
  pieces: KeptJson[],
): KeptList {
  return { at, garages, items: keepJsonPieces(Object.freeze(items), pieces), texts, pieces };
}

async function wholeList(plan: GarageListPlan, world: World, run: ListRun, at: number) {
  const garages = world.garages;
  const list = await executedList(plan, run);
  if (!Array.isArray(list)) return list;
  const items = list.map((item) => deepFreeze(item));
  const texts = items.map(itemText);
  const pieces: KeptJson[] = [];
  for (let from = 0; from < texts.length; from += GARAGES_PER_PIECE)
    pieces.push(piece(texts, from));
  return keptList(at, garages, items, texts, pieces);
}

/**
 * The kept list with the garages changed since it was made executed anew, or undefined when
 * it cannot be renewed so (the changes are no longer all known, or the run failed).
 */
async function renewedList(
  known: KeptList,
  cache: ListCache,
  plan: GarageListPlan,
  world: World,
  run: ListRun,
  at: number,
): Promise<KeptList | undefined> {
  const missed = at - known.at;
  if (missed > cache.log.length || known.garages !== world.garages) return undefined;
  if (known.items.length !== world.garages.length) return undefined;
  const index = garageIndex(world);
  const places = [...new Set(cache.log.slice(cache.log.length - missed))]
    .map((id) => index.byId.get(id)?.at)
    .filter((place): place is number => place !== undefined)
    .sort((a, b) => a - b);
  const renewed = await executedList(
    plan,
    run,
    places.map((place) => world.garages[place]),
  );
  if (!Array.isArray(renewed) || renewed.length !== places.length) return undefined;
  const items = [...known.items];
  const texts = [...known.texts];
  const pieces = [...known.pieces];
  const touched = new Set<number>();
  places.forEach((place, i) => {
    items[place] = deepFreeze(renewed[i]);
    texts[place] = itemText(items[place]);
    touched.add(place - (place % GARAGES_PER_PIECE));
  });
  for (const from of touched) pieces[from / GARAGES_PER_PIECE] = piece(texts, from);
  return keptList(at, known.garages, items, texts, pieces);
}

/**
 * The executed garage list of the plan, as kept, renewed for the garages that changed since,
 * or executed whole now (and kept). Undefined when executing it raised errors: the caller then
 * runs the whole document as it is.
 */
export async function garageListAnswer(
  plan: GarageListPlan,
  world: World,
  run: ListRun,
): Promise<readonly unknown[] | null | undefined> {
  const cache = cacheOf(world);
  const known = cache.lists.get(plan);
  if (known?.at === cache.changes) return known.items;
  const at = cache.changes;
  const made =
    (known && (await renewedList(known, cache, plan, world, run, at))) ??
    (await wholeList(plan, world, run, at));
  if (!made) return made;
  // Another answer may have brought the list further while this one ran: the newer one stays.
  if (cache.lists.get(plan) === known) cache.lists.set(plan, made);
  return made.items;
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
