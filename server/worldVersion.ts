import type { World } from './world';

/**
 * A count of the changes of one world, so that an answer kept for one version is given again
 * only while nothing changed. Whatever changes the world counts the change:
 * - the request handler counts one before and one after every request of a route, except the
 *   routes that count their own (the GraphQL API: its mutations count, its queries do not);
 * - work that changes the world outside of a request (a timer, the settling of expired
 *   reservations at a question) counts its change itself.
 * A reset makes a new world, whose count starts anew.
 */
const versions = new WeakMap<World, number>();

export const worldVersion = (world: World): number => versions.get(world) ?? 0;

export function worldChanged(world: World): void {
  versions.set(world, worldVersion(world) + 1);
}

/**
 * Runs work that may change the world: counted before it (for whatever it changes while it
 * waits) and after it, whether it ends or fails.
 */
export async function whileChanging<T>(world: World, run: () => T | Promise<T>): Promise<T> {
  worldChanged(world);
  try {
    return await run();
  } finally {
    worldChanged(world);
  }
}
