import isoCountries from 'i18n-iso-countries';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

import type { Language } from '@/i18n/language';

isoCountries.registerLocale(en);
isoCountries.registerLocale(de);

/** A country as the pickers list it. */
export interface Country {
  /** The two-letter code, upper case ("AT"). */
  code: string;
  name: string;
  /** The calling code without "+" ("43"), for the countries that have one. */
  callingCode?: string;
}

/** The flag of a two-letter code, drawn from its regional-indicator letters. */
export function flagOf(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    ...Array.from(code.toUpperCase()).map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

/**
 * Regions with a calling code of their own that the country names leave out (they are parts
 * of another country there), by language.
 */
const REGION_NAMES: Record<string, Record<Language, string>> = {
  AC: { en: 'Ascension Island', de: 'Ascension' },
  TA: { en: 'Tristan da Cunha', de: 'Tristan da Cunha' },
};

/** The country's name in the language; its code when the name is unknown. */
export function countryName(code: string, language: Language): string {
  const upper = code.toUpperCase();
  return isoCountries.getName(upper, language) ?? REGION_NAMES[upper]?.[language] ?? upper;
}

const byName = (language: Language) => (a: Country, b: Country) =>
  a.name.localeCompare(b.name, language);

/**
 * Every country with its name in the language, by name; with `withCallingCode` only the ones
 * a phone number can belong to, each with its calling code.
 */
export function countryList(language: Language, withCallingCode = false): Country[] {
  if (withCallingCode) {
    return getCountries()
      .map((code) => ({
        code,
        name: countryName(code, language),
        callingCode: getCountryCallingCode(code),
      }))
      .sort(byName(language));
  }
  return Object.keys(isoCountries.getAlpha2Codes())
    .map((code) => ({ code, name: countryName(code, language) }))
    .sort(byName(language));
}

/** The countries whose name holds the text, whose code is it, or whose calling code it starts. */
export function filterCountries(countries: readonly Country[], text: string): Country[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [...countries];
  const digits = wanted.replace(/^\+/, '');
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.code.toLowerCase() === wanted ||
      (/^\d+$/.test(digits) && !!country.callingCode?.startsWith(digits)),
  );
}
