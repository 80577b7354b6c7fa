import { translate, type TranslationKey } from '@/i18n';
import { TRANSLATIONS_EN } from '@/i18n/translations/en';

/** One question of the FAQ with its answer, both plain text. */
export interface FaqEntry {
  title: string;
  content: string;
}

/** One section of the FAQ document: its key as the web host names it, and its entries. */
export interface FaqSection {
  key: string;
  entries: FaqEntry[];
}

// A JSON object: its prototype is the root object of its realm (the parser's realm may not
// be this one) or nothing.
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}

function isEntry(value: unknown): value is FaqEntry {
  return (
    isPlainObject(value) && typeof value.title === 'string' && typeof value.content === 'string'
  );
}

/**
 * The sections of a FAQ document as the web host sent it, in its order, or null when the
 * body is not a JSON object (nothing loaded). A section whose value is not a list is left
 * out, and so is an entry without a text title and a text content.
 */
export function readFaqDocument(body: unknown): FaqSection[] | null {
  if (!isPlainObject(body)) return null;
  return Object.entries(body).flatMap(([key, value]) =>
    Array.isArray(value) ? [{ key, entries: value.filter(isEntry).map(pick) }] : [],
  );
}

const pick = ({ title, content }: FaqEntry): FaqEntry => ({ title, content });

// Both languages hold the same keys; the English table is the one that defines them.
const FAQ_TEXTS: Readonly<Record<string, unknown>> = TRANSLATIONS_EN.screens.faq;

/**
 * A section's heading: the FAQ text of the key when the tables hold one as their own key,
 * otherwise the key as the web host spells it ("constructor" or "__proto__" included).
 */
export function faqSectionTitle(key: string): string {
  if (!Object.hasOwn(FAQ_TEXTS, key) || typeof FAQ_TEXTS[key] !== 'string') return key;
  return translate(`screens.faq.${key}` as TranslationKey) as string;
}
