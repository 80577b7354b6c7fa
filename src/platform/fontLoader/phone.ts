import { loadAsync } from 'expo-font';

import type { AppFontFace, FontLoaderFacility } from './FontLoaderFacility';

/**
 * Font loading on phones through expo-font. Each face is registered under its family; a
 * family of several faces (the one iOS texts and the input field name) is registered with
 * its regular face, and the system finds the other weights among the faces of the same
 * font family, which are all registered under their own names. The files are in the app, so
 * every stage loads at once: the family needs its regular face from whichever stage holds it.
 */
export function createPhoneFontLoader(): FontLoaderFacility {
  return {
    load(stages) {
      const faces = stages.flat();
      const byFamily = new Map<string, AppFontFace>();
      for (const face of faces) {
        const known = byFamily.get(face.family);
        if (!known || face.weight === '400') byFamily.set(face.family, face);
      }
      const all = loadAsync(
        Object.fromEntries([...byFamily].map(([family, face]) => [family, face.source])),
      );
      return stages.map(() => all);
    },
  };
}
