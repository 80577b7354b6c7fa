import { Kind, type ExecutionResult } from 'graphql';

import type { Principal } from '../auth';
import type { Language } from '../i18n/language';
import type { World } from '../world';
import { worldVersion } from '../worldVersion';

import { deepFreeze, type GarageListPlan } from './garageListAnswer';

/**
 * The rest of an init-data answer (everything but the garage list) per caller, kept for one
 * version of the world: many starts of one account in a row ask the same, and running that
 * part of the document again costs more than the rest of the request. An answer is kept only
 * when it carries no errors and no value that follows the clock, and is given again only
 * while the world's version is the one it was made at.
 */
interface KeptAnswer {
  version: number;
  result: ExecutionResult;
  /** The characters of its key and of its answer's JSON. */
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

/**
 * The kept answer of the rest of the plan for this caller, or the one `run` makes now (kept
 * when it may be: no errors, no value of the clock, the world unchanged while it ran).
 */
export async function callerRestAnswer(
  world: World,
  plan: GarageListPlan,
  question: CallerQuestion,
  run: () => Promise<{ result: ExecutionResult; followsClock: boolean }>,
): Promise<ExecutionResult> {
  const store = keptOf(world);
  const key = keyOf(plan, question);
  const version = worldVersion(world);
  const known = store.answers.get(key);
  if (known && known.version === version) return known.result;
  const { result, followsClock } = await run();
  if (result.errors?.length || followsClock || worldVersion(world) !== version) return result;
  if (key.length > KEPT_ANSWER_LIMITS.keyLength) return result;
  const size = key.length + JSON.stringify(result).length;
  keep(store, key, { version, result: deepFreeze(result), size });
  return result;
}
