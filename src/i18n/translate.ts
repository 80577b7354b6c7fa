import type { ListKey, TextKey, TranslationKey, TranslationTable } from './keys';
import { getBestLanguage, type Language } from './language';
import { TRANSLATIONS_DE } from './translations/de';
import { TRANSLATIONS_EN } from './translations/en';

/** Placeholder values; a missing one (undefined or null) is filled with an empty text. */
export type TranslationValues = Readonly<Record<string, string | number | null | undefined>>;

type Result = string | readonly string[];

const TABLES: Record<Language, () => TranslationTable> = {
  en: () => TRANSLATIONS_EN,
  de: () => TRANSLATIONS_DE,
};

// Only the active language's table is held; there is no fallback to the other one.
let active: { language: Language; table: TranslationTable } | null = null;
const memo = new Map<string, Result>();

/** Makes the device's best language the active one and forgets every memoised text. */
export function setI18nConfig(): void {
  const language = getBestLanguage();
  memo.clear();
  active = { language, table: TABLES[language]() };
}

/** The language whose table is active, or null before the first `setI18nConfig`. */
export function activeLanguage(): Language | null {
  return active?.language ?? null;
}

const PLACEHOLDER = /\{\{([A-Za-z]+)\}\}/g;

function fill(text: string, values: TranslationValues | undefined): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = values?.[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

/**
 * A key the active table lacks (only possible for a FAQ section the web host added)
 * gives its last name, which is the section name as the document spells it.
 */
function missing(key: string): string {
  return key.slice(key.lastIndexOf('.') + 1);
}

function lookup(key: string): Result {
  let node: TranslationTable | Result | undefined = active?.table;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string' || Array.isArray(node)) return missing(key);
    node = (node as TranslationTable)[name];
  }
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node as readonly string[];
  return missing(key);
}

/**
 * The key's text in the active language with its placeholders filled, or the list of
 * texts for a list key. Results are memoised per key and values (in the caller's field
 * order) until the language is set again; every caller gets the same frozen result.
 */
export function translate(key: ListKey, values?: TranslationValues): readonly string[];
export function translate(key: TextKey, values?: TranslationValues): string;
export function translate(key: TranslationKey, values?: TranslationValues): Result;
export function translate(key: TranslationKey, values?: TranslationValues): Result {
  const memoKey = values === undefined ? key : key + JSON.stringify(values);
  const known = memo.get(memoKey);
  if (known !== undefined) return known;
  const found = lookup(key);
  const result =
    typeof found === 'string'
      ? fill(found, values)
      : Object.freeze(found.map((text) => fill(text, values)));
  memo.set(memoKey, result);
  return result;
}
