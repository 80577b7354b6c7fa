import { Asset } from 'expo-asset';

import type { AppFontFace, FontLoaderFacility } from './FontLoaderFacility';

/**
 * The browser's font loading: every face is registered with its weight, so that a family of
 * several faces resolves each weight to its own face instead of a synthesised bold.
 */
export function createBrowserFontLoader(): FontLoaderFacility {
  return {
    async load(faces) {
      await Promise.all(faces.map(addFace));
    },
  };
}

async function addFace(face: AppFontFace): Promise<void> {
  const { uri } = Asset.fromModule(face.source);
  const fontFace = new FontFace(face.family, `url(${JSON.stringify(uri)})`, {
    weight: face.weight ?? 'normal',
    style: 'normal',
  });
  await fontFace.load();
  // The set's `add` is missing from the DOM typings this project compiles against.
  (document.fonts as unknown as { add(face: FontFace): void }).add(fontFace);
}
