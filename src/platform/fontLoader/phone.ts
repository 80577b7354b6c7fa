import { loadAsync } from 'expo-font';

import type { AppFontFace, FontLoaderFacility } from './FontLoaderFacility';

/**
 * Font loading on phones through expo-font. Each face is registered under its family; a
 * family of several faces (the one iOS texts and the input field name) is registered with
 * its regular face, and the system finds the other weights among the faces of the same
 * font family, which are all registered under their own names.
 */
export function createPhoneFontLoader(): FontLoaderFacility {
  return {
    load(faces) {
      const byFamily = new Map<string, AppFontFace>();
      for (const face of faces) {
        const known = byFamily.get(face.family);
        if (!known || face.weight === '400') byFamily.set(face.family, face);
      }
      return loadAsync(
        Object.fromEntries([...byFamily].map(([family, face]) => [family, face.source])),
      );
    },
  };
}
