import type { GarageRecord } from './fixtureShape';

/** Vienna, roughly: the area over which generated garages are spread. */
const AREA = { south: 48.13, north: 48.29, west: 16.25, east: 16.5 };
const MAX_GENERATED = 100_000;

/** `TEVRIX_GENERATED_GARAGES`: how many generated garages replace the demo ones (0: none). */
export function generatedGaragesSetting(env: NodeJS.ProcessEnv = process.env): number {
  const count = Number(env.TEVRIX_GENERATED_GARAGES);
  return Number.isInteger(count) && count > 0 ? Math.min(count, MAX_GENERATED) : 0;
}

/** A small deterministic generator, so every start (and every test) sees the same garages. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const round = (value: number) => Math.round(value * 1e5) / 1e5;

/**
 * `count` garages spread over Vienna, shaped after the demo garages (cycled), with their own
 * ids ("g1", "g2", …), names and positions, and a mix of free, full and coming-soon ones.
 * Gateways are left out: the simulated gate readers belong to the demo garages.
 */
export function generateGarages(count: number, templates: readonly GarageRecord[]): GarageRecord[] {
  const next = random(count);
  return Array.from({ length: count }, (_, index) => {
    const template = templates[index % templates.length];
    const latitude = round(AREA.south + next() * (AREA.north - AREA.south));
    const longitude = round(AREA.west + next() * (AREA.east - AREA.west));
    const total = 5 + Math.floor(next() * 60);
    const roll = next();
    const state = roll < 0.08 ? 'COMING_SOON' : 'LIVE';
    const taken = roll < 0.25 ? total : Math.floor(next() * total);
    return {
      ...structuredClone(template),
      id: `g${index + 1}`,
      name: `Garage ${index + 1}`,
      state,
      total_spaces: total,
      taken_spaces: state === 'COMING_SOON' ? 0 : taken,
      position: { latitude, longitude },
      check_out_coordinates: { latitude, longitude },
      garageGateways: [],
      garage_gateways: [],
      parkingSpaces: [],
    };
  });
}
