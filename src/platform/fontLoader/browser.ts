import { Asset } from 'expo-asset';

import type { AppFontFace, FontLoaderFacility } from './FontLoaderFacility';

/**
 * The browser's font loading: every face is registered with its weight, so that a family of
 * several faces resolves each weight to its own face instead of a synthesised bold. The
 * stages are fetched one after the other, so that the first screen's faces do not share the
 * connection with faces that only later screens draw; a stage that fails or stalls holds back
 * the next one no longer than the patience.
 */
export function createBrowserFontLoader(): FontLoaderFacility {
  return {
    load(stages, patienceMs) {
      let before: Promise<unknown> = Promise.resolve();
      return stages.map((faces) => {
        const stage = before.then(() => Promise.all(faces.map(addFace))).then(() => undefined);
        before = Promise.race([
          stage.catch(() => undefined),
          before.then(() => new Promise((resolve) => setTimeout(resolve, patienceMs))),
        ]);
        return stage;
      });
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
