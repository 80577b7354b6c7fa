import type { TranslationTable } from '../keys';

export const TRANSLATIONS_DE: TranslationTable = {
  screens: {
    onBoarding: { exploreApp: 'App erkunden' },
  },
};
