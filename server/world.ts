import fixture from './fixture/demoWorld.json';

export type Fixture = typeof fixture;

/**
 * The simulated operator world: a fresh copy of the fixture, changed by the API
 * (parkings, reservations, credits) and by tests through the control interface.
 * Features keep their own runtime state in `state`, keyed by feature name.
 */
export interface World extends Fixture {
  state: Record<string, unknown>;
}

export function createWorld(): World {
  return { ...(structuredClone(fixture) as Fixture), state: {} };
}

/** The runtime state of one feature, created on first use and dropped by a reset. */
export function featureState<T>(world: World, name: string, create: () => T): T {
  if (!(name in world.state)) world.state[name] = create();
  return world.state[name] as T;
}
