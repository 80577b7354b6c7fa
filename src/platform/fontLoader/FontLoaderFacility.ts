import type { TextWeight } from '@/components/typography';

/** One font face that the app carries: the family it is used under, its weight, its file. */
export interface AppFontFace {
  family: string;
  /** The face's weight within its family; a family with one face has none. */
  weight?: TextWeight;
  /** The bundled font file (a module of the bundler's asset registry). */
  source: number;
}

/** Makes bundled font faces usable by their family names. */
export interface FontLoaderFacility {
  load(faces: readonly AppFontFace[]): Promise<void>;
}
