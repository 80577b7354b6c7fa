import type { AppFontFace, FontLoaderFacility } from './FontLoaderFacility';

export interface FontLoaderSimulator extends FontLoaderFacility {
  /** The faces asked for, in the order of the requests. */
  readonly requested: AppFontFace[];
  /** Keeps the next loads pending until `release` is called. */
  hold(): void;
  release(): void;
  /** Makes the next loads fail with this error. */
  failWith(error: Error | null): void;
}

/** Loads nothing and answers at once (or when told); for tests. */
export function createFontLoaderSimulator(): FontLoaderSimulator {
  const requested: AppFontFace[] = [];
  let held: (() => void)[] | null = null;
  let failure: Error | null = null;
  return {
    requested,
    load(faces) {
      requested.push(...faces);
      const error = failure;
      const settle = () => (error ? Promise.reject(error) : Promise.resolve());
      if (!held) return settle();
      const waiting = held;
      return new Promise<void>((resolve) => waiting.push(resolve)).then(settle);
    },
    hold() {
      held = [];
    },
    release() {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((resolve) => resolve());
    },
    failWith(error) {
      failure = error;
    },
  };
}
