import type { TextWeight } from '@/components/typography';

/** One font face that the app carries: the family it is used under, its weight, its file. */
export interface AppFontFace {
  family: string;
  /** The face's weight within its family; a family with one face has none. */
  weight?: TextWeight;
  /** The bundled font file (a module of the bundler's asset registry). */
  source: number;
}

/**
 * Makes bundled font faces usable by their family names. The faces come in stages, the
 * first screen's first: where loading takes time (the browser fetches every file) each stage
 * loads after the one before it has loaded, failed or taken `patienceMs` (a face still on its
 * way then is added when it arrives), elsewhere all load at once. Gives one promise per stage,
 * settled once that stage's faces are usable (rejected when one of them could not be loaded).
 */
export interface FontLoaderFacility {
  load(stages: readonly (readonly AppFontFace[])[], patienceMs: number): Promise<void>[];
}
