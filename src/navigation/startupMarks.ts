/**
 * Marks on the performance timeline (where the platform has one) that the start-up
 * benchmark reads: the app's entry, the start of the start-up checks, the first screen.
 */
export const STARTUP_MARKS = {
  entry: 'tevrix:entry',
  checksStart: 'tevrix:checks-start',
  firstScreen: 'tevrix:first-screen',
} as const;

type StartupMark = (typeof STARTUP_MARKS)[keyof typeof STARTUP_MARKS];
const marked = new Set<StartupMark>();

/** Marks the first time only: later runs of the start-up checks are no cold start. */
export function markStartup(name: StartupMark): void {
  if (marked.has(name)) return;
  marked.add(name);
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // A timeline that refuses the mark changes nothing for the app.
  }
}
