import { getBestLanguage } from '@/i18n/language';

/**
 * The user's part of a garage's bilingual exit text ("German|English"), trimmed; a text
 * without both parts stands unchanged.
 */
export function splitExitType(text: unknown = ''): unknown {
  if (typeof text !== 'string') return text;
  const [german, english] = text.split('|');
  if (!german || !english) return text;
  return getBestLanguage() === 'de' ? german.trim() : english.trim();
}

/** `splitExitType` for a text that may be missing: always a text. */
export const exitTypeText = (text: string | null | undefined): string =>
  String(splitExitType(text ?? ''));
