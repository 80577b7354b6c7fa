/**
 * The first supported tag that matches one of the preferred locales, most preferred
 * first: an exact tag wins, then the same language ("de-AT" matches "de").
 */
export function findBestLanguageTag<T extends string>(
  preferred: readonly string[],
  supported: readonly T[],
): T | undefined {
  for (const locale of preferred) {
    const tag = locale.toLowerCase();
    const exact = supported.find((s) => s.toLowerCase() === tag);
    if (exact) return exact;
    const language = tag.split(/[-_]/)[0];
    const sameLanguage = supported.find((s) => s.toLowerCase().split(/[-_]/)[0] === language);
    if (sameLanguage) return sameLanguage;
  }
  return undefined;
}
