import type { World } from './world';

/**
 * Counts of the changes of one world, so that an answer kept for one version is given again
 * only while nothing it reads changed. A change counts where it reaches:
 * - a change known to stay within one account's own records (its profile, plates, credits,
 *   parkings and reservations) counts for that account only; the garage spaces it takes or
 *   frees are followed garage by garage (`garagesChanged`);
 * - every other change counts for the whole world, which every kept answer reads: a control
 *   call, a registration, a payment's notification, and anything not known to stay within one
 *   account.
 * The request handler counts one before and one after every request of a route, for the whole
 * world, except the routes that count their own (the GraphQL API: its mutations count, its
 * queries do not). Work that changes the world outside of a request (a timer, the settling of
 * expired reservations at a question) counts its change itself. A reset makes a new world,
 * whose counts start anew.
 */
interface Counts {
  world: number;
  /** By account id: one entry per account whose own records changed. */
  users: Map<string, number>;
}
const counts = new WeakMap<World, Counts>();

/** Where a change reaches: the whole world, or one account's own records. */
export type ChangeReach = 'world' | { userId: string };

function countsOf(world: World): Counts {
  let known = counts.get(world);
  if (!known) counts.set(world, (known = { world: 0, users: new Map() }));
  return known;
}

/** The version of what every answer may read: changes that reached the whole world. */
export const worldVersion = (world: World): number => countsOf(world).world;

/** The version of one account's own records. */
export const userVersion = (world: World, userId: string): number =>
  countsOf(world).users.get(userId) ?? 0;

export function worldChanged(world: World, reach: ChangeReach = 'world'): void {
  const known = countsOf(world);
  if (reach === 'world') known.world += 1;
  else known.users.set(reach.userId, userVersion(world, reach.userId) + 1);
}

/**
 * Runs work that may change the world: counted before it (for whatever it changes while it
 * waits) and after it, whether it ends or fails.
 */
export async function whileChanging<T>(
  world: World,
  run: () => T | Promise<T>,
  reach: ChangeReach = 'world',
): Promise<T> {
  worldChanged(world, reach);
  try {
    return await run();
  } finally {
    worldChanged(world, reach);
  }
}
