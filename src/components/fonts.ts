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

/**
 * The faces the first screen a fresh installation shows (the welcome screen) draws: they load
 * first, and that screen comes as soon as they are usable.
 */
export const FIRST_SCREEN_FACES: readonly AppFontFace[] = APP_FONT_FACES.filter(
  (face) => face.weight === '600',
);
/**
 * The faces the home (the map and its bar) draws beside the first screen's: a logged-in start
 * waits for these, not for the bold and licence-plate faces, which load after them.
 */
export const HOME_FACES: readonly AppFontFace[] = APP_FONT_FACES.filter(
  (face) => face.weight === '400' || face.weight === '500',
);
const LATER_FACES = APP_FONT_FACES.filter(
  (face) => !FIRST_SCREEN_FACES.includes(face) && !HOME_FACES.includes(face),
);

/**
 * Which faces a screen waits for: the first screen's, the home's (with the first screen's), or
 * every face of the app. Every screen but those waits for all, so that no text it draws
 * changes its face while it is seen, unless a face is late (see `FONT_WAIT_LIMIT_MS`).
 */
export type FontsNeeded = 'firstScreen' | 'home' | 'all';
const STAGES: readonly { needed: FontsNeeded; faces: readonly AppFontFace[] }[] = [
  { needed: 'firstScreen', faces: FIRST_SCREEN_FACES },
  { needed: 'home', faces: HOME_FACES },
  { needed: 'all', faces: LATER_FACES },
];

/**
 * How long the screens wait for a stage of faces that has neither loaded nor failed, as
 * browsers hold a text back for its web font: then they are drawn in the fallback face, and a
 * face that arrives later is applied where it is named, on a screen already shown too.
 */
export const FONT_WAIT_LIMIT_MS = 3000;

// The loading started by the installed loader; a test that installs another loader starts
// afresh with it.
let loading: { loader: FontLoaderFacility; settled: Record<FontsNeeded, boolean> } | null = null;
const listeners = new Set<() => void>();

/**
 * Loads the app's faces once per process, the first screen's first, then the home's, then the
 * others. A face that cannot be loaded is left to the system's fallback face: the app still
 * starts, with plainer texts. A face that is late holds the screens back for at most
 * `FONT_WAIT_LIMIT_MS`.
 */
function startLoading(): void {
  const loader = facility('fontLoader');
  if (loading?.loader === loader) return;
  const started = { loader, settled: { firstScreen: false, home: false, all: false } };
  loading = started;
  const loaded = loader
    .load(
      STAGES.map((stage) => stage.faces),
      FONT_WAIT_LIMIT_MS,
    )
    .map((stage) =>
      stage.catch((error: unknown) => console.warn('The app fonts could not be loaded', error)),
    );
  // Each stage's wait begins when the one before it ends, as its loading does.
  let before: Promise<void> | undefined;
  STAGES.forEach((stage, i) => {
    const wait = () => waitAtMost(loaded[i], FONT_WAIT_LIMIT_MS, stage.needed);
    before = (before ? before.then(wait) : wait()).then(() => {
      started.settled[stage.needed] = true;
      listeners.forEach((listener) => listener());
    });
  });
}

/** Settles when the stage has loaded or failed (`stage` settles), or when the limit has passed. */
function waitAtMost(stage: Promise<void>, limitMs: number, needed: FontsNeeded): Promise<void> {
  return new Promise<void>((resolve) => {
    const late = setTimeout(() => {
      console.warn(
        `The app fonts (${needed}) did not arrive within ${limitMs} ms: the fallback face stands in until they do`,
      );
      resolve();
    }, limitMs);
    void stage.then(() => {
      clearTimeout(late);
      resolve();
    });
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isSettled = (needed: FontsNeeded) => () =>
  loading?.loader === facility('fontLoader') && loading.settled[needed];
const settledOf: Record<FontsNeeded, () => boolean> = {
  firstScreen: isSettled('firstScreen'),
  home: isSettled('home'),
  all: isSettled('all'),
};

/**
 * True once the faces the screen needs are ready, so that no text is drawn in a fallback face
 * first, or late (see `FONT_WAIT_LIMIT_MS`). Starts the loading of every face when nothing
 * started it yet.
 */
export function useAppFonts(needed: FontsNeeded = 'all'): boolean {
  const ready = useSyncExternalStore(subscribe, settledOf[needed], settledOf[needed]);
  useEffect(startLoading, [ready]);
  return ready;
}

/** Settles once the faces are ready (starting their loading when nothing did yet). */
export function whenAppFonts(needed: FontsNeeded = 'all'): Promise<void> {
  startLoading();
  return new Promise((resolve) => {
    const check = () => {
      if (!settledOf[needed]()) return;
      listeners.delete(check);
      resolve();
    };
    listeners.add(check);
    check();
  });
}
