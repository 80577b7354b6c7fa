export type { GermanOnlyKey, ListKey, TextKey, TranslationKey } from './keys';
export { getBestLanguage, type Language } from './language';
export { activeLanguage, setI18nConfig, translate, type TranslationValues } from './translate';
