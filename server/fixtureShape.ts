import type fixture from './fixture/demoWorld.json';

/** The shape of the seeded demo world, as the fixture file holds it. */
export type Fixture = typeof fixture;

/** One garage of the fixture, the template of the generated ones. */
export type GarageRecord = Fixture['garages'][number];
