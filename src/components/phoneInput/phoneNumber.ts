import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * The country calling code of a number in international form ("+43…" gives "43"), or
 * nothing: a text without the leading "+", or one the parser cannot read ("+", "+4",
 * letters, a very long text), has none; a parser failure counts the same.
 */
export function countryCallingCodeOf(text: string): string | undefined {
  if (!text.startsWith('+')) return undefined;
  try {
    return parsePhoneNumberFromString(text)?.countryCallingCode || undefined;
  } catch {
    return undefined;
  }
}
