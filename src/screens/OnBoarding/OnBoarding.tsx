import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { TEST_ID } from '@/components/testIds';
import type { RootStackParamList } from '@/navigation/params';

import { OnBoardingActions } from './OnBoardingActions';
import { OnBoardingLogo } from './OnBoardingLogo';

type Props = StackScreenProps<RootStackParamList, 'OnBoarding'>;

/** The welcome screen of a user who is not logged in. */
export function OnBoarding({ navigation }: Props) {
  return (
    <View style={styles.screen} testID={TEST_ID.screens.onBoarding.screenWrapper}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <OnBoardingLogo />
      <View style={styles.free} />
      <OnBoardingActions navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey },
  // The height the actions leave free, above them.
  free: { flex: 1 },
});
