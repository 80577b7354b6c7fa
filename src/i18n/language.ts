import { facility } from '@/platform/facilities';
import { findBestLanguageTag } from '@/platform/locale';

export type Language = 'en' | 'de';

/** The languages the app has tables for, in order of preference when a locale fits both. */
export const LANGUAGES: readonly Language[] = ['en', 'de'];

/**
 * The language of the device's preferred locales, "en" when none is English or German or
 * the locale service fails. Worked out at every call, so it follows a change of the
 * device language at once.
 */
export function getBestLanguage(): Language {
  try {
    return findBestLanguageTag(facility('locale').preferredLocales(), LANGUAGES) ?? 'en';
  } catch {
    return 'en';
  }
}
