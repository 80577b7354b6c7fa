export const TRANSLATIONS_EN = {
  screens: {
    onBoarding: { exploreApp: 'Explore the app' },
  },
} as const;
