import { getBestLanguage } from '@/i18n/language';

const NAMES = {
  VIA_GATE: { en: 'gate', de: 'das Tor' },
  VIA_STAIRCASE: { en: 'staircase', de: 'das Stiegenhaus' },
} as const;

/** The way out on foot, named in the best language of the moment; the staircase by default. */
export function exitTypeName(exitTypeFoot: string | null | undefined): string {
  // Own keys only: "constructor" or "toString" name no way out.
  const entry =
    exitTypeFoot && Object.hasOwn(NAMES, exitTypeFoot)
      ? NAMES[exitTypeFoot as keyof typeof NAMES]
      : NAMES.VIA_STAIRCASE;
  return getBestLanguage() === 'en' ? entry.en : entry.de;
}
