import { deviceLocale, findBestLanguageTag } from '../platform/locale';
import type { TranslationKey, TranslationTable } from './keys';
import { TRANSLATIONS_DE } from './translations/de';
import { TRANSLATIONS_EN } from './translations/en';

export type { TranslationKey } from './keys';
export type Language = 'en' | 'de';

const LANGUAGES: readonly Language[] = ['en', 'de'];
const TABLES: Record<Language, () => TranslationTable> = {
  en: () => TRANSLATIONS_EN,
  de: () => TRANSLATIONS_DE,
};

let table: TranslationTable = {};
const memo = new Map<string, string | readonly string[]>();

export function getBestLanguage(): Language {
  try {
    return findBestLanguageTag(deviceLocale().preferredLocales(), LANGUAGES) ?? 'en';
  } catch {
    return 'en';
  }
}

export function setI18nConfig(): void {
  const language = getBestLanguage();
  memo.clear();
  table = TABLES[language]();
}

function lookup(key: string): string | readonly string[] {
  let node: TranslationTable | string | readonly string[] | undefined = table;
  for (const name of key.split('.')) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return key;
    node = (node as TranslationTable)[name];
  }
  return typeof node === 'string' || Array.isArray(node)
    ? (node as string | readonly string[])
    : key;
}

export function translate(key: TranslationKey, values?: Record<string, unknown>): string {
  const memoKey = values ? key + JSON.stringify(values) : key;
  const cached = memo.get(memoKey);
  if (cached !== undefined) return cached as string;
  const text = lookup(key);
  memo.set(memoKey, text);
  return text as string;
}
