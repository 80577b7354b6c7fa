import { Kind, type ExecutionResult } from 'graphql';

import type { Principal } from '../auth';
import type { Language } from '../i18n/language';
import type { World } from '../world';
import { userVersion, worldVersion } from '../worldVersion';

import {
  deepFreeze,
  garageChanges,
  garagesChangedSince,
  type GarageListPlan,
} from './garageListAnswer';

/**
 * The rest of an init-data answer (everything but the garage list) per caller, kept while
 * nothing it reads changed: many starts of one account in a row ask the same, and running that
 * part of the document again costs more than the rest of the request. An answer is kept only
 * when it carries no errors and no value that follows the clock. It is given again only while
 * the world's version and its caller's own version are the ones it was made at and none of the
 * garages it read changed since: a change within another account, or of a garage it did not
 * read, leaves it standing.
 */
interface Stamp {
  world: number;
  /** The version of the caller's own records (0 for a caller without an account). */
  user: number;
  /** The world's count of garage changes. */
  garages: number;
}

interface KeptAnswer {
  stamp: Stamp;
  /** The garages the answer read. */
  garagesRead: ReadonlySet<string>;
  result: ExecutionResult;
  /** The characters of its key, of the garage ids it read and of its answer's JSON. */
  size: number;
}

/**
 * What one world keeps, over all documents together: past either bound the answer kept or
 * given longest ago goes first. An answer whose key alone is long is never kept: only a caller
 * that sends junk in the variables has one.
 */
export const KEPT_ANSWER_LIMITS = {
  answers: 10_000,
  characters: 32 * 1024 * 1024,
  keyLength: 4 * 1024,
} as const;

interface KeptAnswers {
  /** By plan and caller, least recently given first. */
  answers: Map<string, KeptAnswer>;
  characters: number;
}

const kept = new WeakMap<World, KeptAnswers>();
const planIds = new WeakMap<GarageListPlan, number>();
let nextPlanId = 0;

/** What, beside the world, an answer of one document depends on. */
export interface CallerQuestion {
  principal: Principal;
  language: Language;
  operationName?: string;
  variables?: Record<string, unknown>;
}

/** The names of the variables the rest of the plan declares, which are the ones it uses. */
const variableNames = new WeakMap<GarageListPlan, readonly string[]>();
function variablesOf(plan: GarageListPlan): readonly string[] {
  let names = variableNames.get(plan);
  if (!names) {
    const operation = plan.rest.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
    names = (operation?.variableDefinitions ?? []).map((v) => v.variable.name.value);
    variableNames.set(plan, names);
  }
  return names;
}

function keyOf(plan: GarageListPlan, question: CallerQuestion): string {
  const { principal, language, operationName, variables = {} } = question;
  let planId = planIds.get(plan);
  if (planId === undefined) planIds.set(plan, (planId = nextPlanId++));
  // Only the variables the document uses: any others change nothing in the answer.
  const used = variablesOf(plan).map((name) => variables[name] ?? null);
  return JSON.stringify([
    planId,
    principal.kind === 'user' ? principal.userId : null,
    language,
    operationName ?? null,
    used,
  ]);
}

function keptOf(world: World): KeptAnswers {
  let answers = kept.get(world);
  if (!answers) kept.set(world, (answers = { answers: new Map(), characters: 0 }));
  return answers;
}

function keep(store: KeptAnswers, key: string, answer: KeptAnswer): void {
  const known = store.answers.get(key);
  if (known) store.characters -= known.size;
  store.answers.delete(key);
  store.answers.set(key, answer);
  store.characters += answer.size;
  for (const [oldest, { size }] of store.answers) {
    const within =
      store.answers.size <= KEPT_ANSWER_LIMITS.answers &&
      store.characters <= KEPT_ANSWER_LIMITS.characters;
    if (within) break;
    store.answers.delete(oldest);
    store.characters -= size;
  }
}

/** How many answers a world keeps, and their characters (for tests). */
export function keptAnswers(world: World): { answers: number; characters: number } {
  const { answers, characters } = keptOf(world);
  return { answers: answers.size, characters };
}

function stampOf(world: World, principal: Principal): Stamp {
  return {
    world: worldVersion(world),
    user: principal.kind === 'user' ? userVersion(world, principal.userId) : 0,
    garages: garageChanges(world),
  };
}

/** Whether nothing an answer made at `stamp` read has changed since. */
function stillHolds(
  world: World,
  principal: Principal,
  stamp: Stamp,
  garages: ReadonlySet<string>,
) {
  const now = stampOf(world, principal);
  return (
    now.world === stamp.world &&
    now.user === stamp.user &&
    !garagesChangedSince(world, stamp.garages, garages)
  );
}

/**
 * The kept answer of the rest of the plan for this caller, or the one `run` makes now (kept
 * when it may be: no errors, no value of the clock, nothing it read changed while it ran).
 */
export async function callerRestAnswer(
  world: World,
  plan: GarageListPlan,
  question: CallerQuestion,
  run: () => Promise<{
    result: ExecutionResult;
    followsClock: boolean;
    garagesRead: ReadonlySet<string>;
  }>,
): Promise<ExecutionResult> {
  const { principal } = question;
  const store = keptOf(world);
  const key = keyOf(plan, question);
  const known = store.answers.get(key);
  if (known && stillHolds(world, principal, known.stamp, known.garagesRead)) {
    // The garage changes up to now were looked through: the next look starts here.
    known.stamp = stampOf(world, principal);
    return known.result;
  }
  const stamp = stampOf(world, principal);
  const { result, followsClock, garagesRead } = await run();
  if (result.errors?.length || followsClock) return result;
  if (!stillHolds(world, principal, stamp, garagesRead)) return result;
  if (key.length > KEPT_ANSWER_LIMITS.keyLength) return result;
  let size = key.length + JSON.stringify(result).length;
  for (const id of garagesRead) size += id.length;
  keep(store, key, { stamp, garagesRead, result: deepFreeze(result), size });
  return result;
}
