import type { TRANSLATIONS_EN } from './translations/en';

type Leaf = string | readonly string[];
type Paths<T> = {
  [K in keyof T & string]: T[K] extends Leaf ? K : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

/** Every key of the English table; a key missing there fails the type check. */
export type TranslationKey = Paths<typeof TRANSLATIONS_EN>;

export interface TranslationTable {
  [name: string]: string | readonly string[] | TranslationTable;
}
