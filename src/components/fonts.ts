import { useEffect, useSyncExternalStore } from 'react';

import { PLATES_FONT_FILE } from '@/assets/fonts/platesFont';
import { facility } from '@/platform/facilities';
import type { AppFontFace, FontLoaderFacility } from '@/platform/fontLoader';

import { MONTSERRAT_FACES, MONTSERRAT_FAMILY, PLATES_FONT } from './typography';

const montserrat = {
  bold: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf') as number,
  semiBold:
    require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf') as number,
  medium: require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf') as number,
  regular: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf') as number,
};

/**
 * Every face the app's texts name: each Montserrat face under its own name (Android picks
 * faces by name), the same faces as one family with four weights (iOS texts and the input
 * field name the family and let the weight choose), and the licence-plate face.
 */
export const APP_FONT_FACES: readonly AppFontFace[] = [
  { family: MONTSERRAT_FACES.bold, weight: '700', source: montserrat.bold },
  { family: MONTSERRAT_FACES.semiBold, weight: '600', source: montserrat.semiBold },
  { family: MONTSERRAT_FACES.medium, weight: '500', source: montserrat.medium },
  { family: MONTSERRAT_FACES.regular, weight: '400', source: montserrat.regular },
  { family: MONTSERRAT_FAMILY, weight: '700', source: montserrat.bold },
  { family: MONTSERRAT_FAMILY, weight: '600', source: montserrat.semiBold },
  { family: MONTSERRAT_FAMILY, weight: '500', source: montserrat.medium },
  { family: MONTSERRAT_FAMILY, weight: '400', source: montserrat.regular },
  { family: PLATES_FONT, source: PLATES_FONT_FILE },
];

// The loading started by the installed loader; a test that installs another loader starts
// afresh with it.
let loading: { loader: FontLoaderFacility; settled: boolean } | null = null;
const listeners = new Set<() => void>();

/**
 * Loads the app's faces once per process. A face that cannot be loaded is left to the
 * system's fallback face: the app still starts, with plainer texts.
 */
function startLoading(): void {
  const loader = facility('fontLoader');
  if (loading?.loader === loader) return;
  const started = { loader, settled: false };
  loading = started;
  const settle = () => {
    started.settled = true;
    listeners.forEach((listener) => listener());
  };
  loader.load(APP_FONT_FACES).then(settle, (error: unknown) => {
    console.warn('The app fonts could not be loaded', error);
    settle();
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isSettled = () => loading?.loader === facility('fontLoader') && loading.settled;

/** True once the app's fonts are ready, so that no text is drawn in a fallback face first. */
export function useAppFonts(): boolean {
  const ready = useSyncExternalStore(subscribe, isSettled, isSettled);
  useEffect(startLoading, [ready]);
  return ready;
}
