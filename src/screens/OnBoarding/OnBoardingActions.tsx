import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyStatefulButton, OrangeStatefulButton } from '@/components/buttons';
import { spacing } from '@/components/spacing';
import { TEST_ID } from '@/components/testIds';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';
import { facility } from '@/platform/facilities';

import {
  exploreApp,
  startLogin,
  startRegistration,
  type OnBoardingNavigation,
} from './onBoardingActions';

const IDS = TEST_ID.screens.onBoarding;

/** Log in, register, or look around as a guest. */
export function OnBoardingActions({ navigation }: { navigation: OnBoardingNavigation }) {
  // Registering and exploring wait for their events before they navigate: a second press
  // meanwhile would open the next screen twice.
  const leaving = useRef(false);
  const once = (step: () => Promise<void>) => () => {
    if (leaving.current) return;
    leaving.current = true;
    void step().finally(() => {
      leaving.current = false;
    });
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.actions}>
      <View style={styles.row}>
        <EmptyStatefulButton
          omitShadow
          omitMaxWidth
          text={translate('globals.login')}
          testID={IDS.loginLink}
          onPress={() => startLogin(navigation)}
          wrapperStyle={[styles.share, styles.gap]}
        />
        <OrangeStatefulButton
          omitMaxWidth
          text={translate('globals.register')}
          testID={IDS.registrationLink}
          onPress={once(() => startRegistration(navigation))}
          wrapperStyle={styles.share}
        />
      </View>
      <TevrixText
        text={translate('screens.onBoarding.exploreApp')}
        color={typography.textColors.dark}
        size={typography.textSizes.smallCopy}
        weight={typography.textWeights.thicc}
        testID={IDS.exloreAppLink}
        onPress={once(() => exploreApp(navigation, facility('appInfo').platformName()))}
        styles={styles.explore}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  actions: { paddingHorizontal: spacing.standard, paddingBottom: spacing.standard },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  gap: { marginRight: spacing.standard / 2 },
  explore: { alignSelf: 'center', marginTop: spacing.standard, padding: spacing.standard / 2 },
});
