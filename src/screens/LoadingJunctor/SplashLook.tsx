import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { TevrixLogoFull } from '@/components/icons/logo';
import { TEST_ID } from '@/components/testIds';

/** The splash background. */
export const SPLASH_BACKGROUND = colors.white;

/**
 * What the boot splash shows, drawn by the app: the full logo in the middle of the splash
 * background. The start-up checks show it while they run, so that a later run (after "Try
 * again"), when the boot splash is long gone, is not a blank page.
 */
export function SplashLook() {
  return (
    <View style={styles.cover} testID={TEST_ID.screens.loadingJunctor.splash}>
      <TevrixLogoFull width={200} height={200} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_BACKGROUND,
  },
});
