import { hashPasswordNow } from './auth/passwords';
import fixture from './fixture/demoWorld.json';
import type { Fixture } from './fixtureShape';
import { generateGarages } from './generatedGarages';

/** An account as the operator keeps it: the password only as a salted hash. */
export type UserRecord = Omit<Fixture['users'][number], 'password'> & { passwordHash: string };

/**
 * The simulated operator world: a fresh copy of the fixture, changed by the API
 * (parkings, reservations, credits) and by tests through the control interface.
 * Features keep their own runtime state in `state`, keyed by feature name.
 */
export interface World extends Omit<Fixture, 'users'> {
  users: UserRecord[];
  state: Record<string, unknown>;
}

let seed: Omit<World, 'state'> | undefined;

// The fixture's demo passwords are seed input only: hashed once, when the world is first made.
function seedWorld(): Omit<World, 'state'> {
  seed ??= {
    ...fixture,
    users: fixture.users.map(({ password, ...user }) => ({
      ...user,
      passwordHash: hashPasswordNow(password),
    })),
  };
  return seed;
}

export interface WorldOptions {
  /** Replaces the demo garages by this many generated ones spread over Vienna (0: none). */
  generatedGarages?: number;
}

export function createWorld({ generatedGarages = 0 }: WorldOptions = {}): World {
  const world: World = { ...structuredClone(seedWorld()), state: {} };
  if (generatedGarages > 0) world.garages = generateGarages(generatedGarages, world.garages);
  return world;
}

/** The world as the control interface shows it: no account's password hash. */
export function worldDump(world: World): unknown {
  return {
    ...world,
    users: world.users.map(({ passwordHash: _hash, ...user }) => user),
  };
}

/** The runtime state of one feature, created on first use and dropped by a reset. */
export function featureState<T>(world: World, name: string, create: () => T): T {
  if (!Object.hasOwn(world.state, name)) world.state[name] = create();
  return world.state[name] as T;
}
