import type { TRANSLATIONS_EN } from './translations/en';

type Leaf = string | readonly string[];

type Paths<T> = {
  [K in keyof T & string]: T[K] extends Leaf ? K : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

type ListPaths<T> = {
  [K in keyof T & string]: T[K] extends readonly string[]
    ? K
    : T[K] extends string
      ? never
      : `${K}.${ListPaths<T[K]>}`;
}[keyof T & string];

type EnglishTable = typeof TRANSLATIONS_EN;

/** Every key of the English table; a key missing there fails the type check. */
export type TranslationKey = Paths<EnglishTable>;

/** The keys whose value is a list of texts rather than one text. */
export type ListKey = ListPaths<EnglishTable>;

/** The keys whose value is one text. */
export type TextKey = Exclude<TranslationKey, ListKey>;

/** The keys only the German table holds; no screen looks them up. */
export type GermanOnlyKey = 'screens.payment.redeem' | 'screens.registrationContact.whatsYourName';

/** The English table's shape with its texts widened, so that another language can fill it. */
type Shape<T> = {
  [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends readonly string[]
      ? readonly string[]
      : Shape<T[K]>;
};

/** What the German table must hold: every English key, plus the German-only ones. */
export type GermanTable = Shape<EnglishTable> & {
  screens: {
    payment: { redeem: string };
    registrationContact: { whatsYourName: string };
  };
};

export interface TranslationTable {
  [name: string]: string | readonly string[] | TranslationTable;
}
