import type { ExecutionResult } from 'graphql';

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
}

/** The most callers kept per document; one more pushes out the answer kept longest ago. */
const MAX_KEPT_CALLERS = 1000;

const kept = new WeakMap<World, WeakMap<GarageListPlan, Map<string, KeptAnswer>>>();

/** What, beside the world, an answer of one document depends on. */
export interface CallerQuestion {
  principal: Principal;
  language: Language;
  operationName?: string;
  variables?: Record<string, unknown>;
}

const keyOf = ({ principal, language, operationName, variables }: CallerQuestion): string =>
  JSON.stringify([
    principal.kind === 'user' ? principal.userId : null,
    language,
    operationName ?? null,
    variables ?? null,
  ]);

function answersOf(world: World, plan: GarageListPlan): Map<string, KeptAnswer> {
  let byPlan = kept.get(world);
  if (!byPlan) kept.set(world, (byPlan = new WeakMap()));
  let answers = byPlan.get(plan);
  if (!answers) byPlan.set(plan, (answers = new Map()));
  return answers;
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
  const answers = answersOf(world, plan);
  const key = keyOf(question);
  const version = worldVersion(world);
  const known = answers.get(key);
  if (known && known.version === version) return known.result;
  const { result, followsClock } = await run();
  if (result.errors?.length || followsClock || worldVersion(world) !== version) return result;
  answers.delete(key);
  if (answers.size >= MAX_KEPT_CALLERS) answers.delete(answers.keys().next().value!);
  answers.set(key, { version, result: deepFreeze(result) });
  return result;
}
