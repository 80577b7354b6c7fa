import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { useAppFonts, type FontsNeeded } from '@/components/fonts';
import { TevrixLoader } from '@/components/TevrixLoader';
import { translate } from '@/i18n';
import { FullScreenError } from '@/screens/NetworkError/FullScreenError';

import { LAZY_SCREEN_TEST_ID } from './testIds';

/** A screen whose code arrives on first use; `preload` fetches it ahead of that. */
export type LazyScreen<Props extends object> = ((props: Props) => ReactElement) & {
  preload(): Promise<void>;
};

// Every lazy screen's preload, as each is declared (screens in a loaded chunk declare more).
const declared = new Set<() => Promise<void>>();

/**
 * Fetches the code of every lazy screen declared so far and of those that this code declares,
 * one after the other; a screen whose code fails to arrive is left to its first draw.
 */
export async function preloadEveryScreen(): Promise<void> {
  const done = new Set<() => Promise<void>>();
  for (let next = first(declared, done); next; next = first(declared, done)) {
    done.add(next);
    await next().catch(() => undefined);
  }
}

const first = <T,>(all: Set<T>, done: Set<T>): T | undefined =>
  [...all].find((item) => !done.has(item));

/**
 * A screen loaded through `import()` on its first draw (or its `preload`), so that its code
 * stays out of the start-up bundle. Until the code is here it draws the app's loader on the
 * screen background; when the code cannot be fetched (a lost connection) it says so and offers
 * "Try again", which fetches it anew. Once loaded it draws the screen at once, every time. It
 * waits for the faces it draws as well, every face of the app unless told otherwise (the first
 * screen may come before the later ones).
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fonts: FontsNeeded = 'all',
): LazyScreen<Props> {
  let Loaded: ComponentType<Props> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        Loaded = component;
      },
      (failure: unknown) => {
        // The next try fetches again: a failed import is not remembered.
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };

  declared.add(preload);

  function Screen(props: Props) {
    const fontsReady = useAppFonts(fonts);
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);

    useEffect(() => {
      if (Loaded || failed) return;
      let mounted = true;
      preload().then(
        () => mounted && setArrived(true),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [failed]);

    if (Loaded && fontsReady) return <Loaded {...props} />;
    if (failed) {
      return (
        <FullScreenError
          text={translate('feedback.networkError')}
          testID={LAZY_SCREEN_TEST_ID.failed}
          onRetry={() => preload().then(() => setFailed(false))}
        />
      );
    }
    return <ScreenLoading />;
  }

  return Object.assign(Screen, { preload });
}

/**
 * A screen of the start-up road that draws more than the first screen's faces: the loader
 * until every face is ready.
 */
export function withAppFonts<Props extends object>(Screen: ComponentType<Props>) {
  function WithAppFonts(props: Props) {
    return useAppFonts() ? <Screen {...props} /> : <ScreenLoading />;
  }
  return WithAppFonts;
}

/** What a screen shows while its code arrives: the app's loader on the screen background. */
export function ScreenLoading() {
  return (
    <View style={styles.screen} testID={LAZY_SCREEN_TEST_ID.loading}>
      <TevrixLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
