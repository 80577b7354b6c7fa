import type { AppFontFace, FontLoaderFacility } from './FontLoaderFacility';

export interface FontLoaderSimulator extends FontLoaderFacility {
  /** The faces asked for, in the order of the requests. */
  readonly requested: AppFontFace[];
  /** Keeps the next loads' stages pending until `release` is called. */
  hold(): void;
  /** Settles the held stages, all or only the first `stages` of each load. */
  release(stages?: number): void;
  /** Makes the next loads fail with this error. */
  failWith(error: Error | null): void;
}

/** Loads nothing and answers at once (or when told); for tests. */
export function createFontLoaderSimulator(): FontLoaderSimulator {
  const requested: AppFontFace[] = [];
  // Per held load, the resolvers of its stages not settled yet, in stage order.
  let held: (() => void)[][] | null = null;
  let failure: Error | null = null;
  return {
    requested,
    load(stages) {
      requested.push(...stages.flat());
      const error = failure;
      const settle = () => (error ? Promise.reject(error) : Promise.resolve());
      if (!held) return stages.map(settle);
      const waiting: (() => void)[] = [];
      held.push(waiting);
      return stages.map(() => new Promise<void>((resolve) => waiting.push(resolve)).then(settle));
    },
    hold() {
      held = [];
    },
    release(stages = Infinity) {
      for (const waiting of held ?? []) waiting.splice(0, stages).forEach((resolve) => resolve());
      if (stages === Infinity) held = null;
    },
    failWith(error) {
      failure = error;
    },
  };
}
