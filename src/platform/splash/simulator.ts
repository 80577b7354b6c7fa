import type { SplashFacility } from './SplashFacility';

export interface SplashSimulator extends SplashFacility {
  readonly visible: boolean;
  /** The fade of every hide call, in order. */
  readonly hides: readonly number[];
  /** Makes the next hide calls fail, as a broken native module would. */
  failWith(error: Error | null): void;
}

export function createSplashSimulator(): SplashSimulator {
  let visible = true;
  let failure: Error | null = null;
  const hides: number[] = [];
  return {
    get visible() {
      return visible;
    },
    hides,
    failWith(error) {
      failure = error;
    },
    async hide(fadeMs) {
      hides.push(fadeMs);
      if (failure) throw failure;
      visible = false;
    },
  };
}
