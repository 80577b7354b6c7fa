import { StyleSheet, View } from 'react-native';

import { TevrixLogoFull } from '@/components/icons';

/** The full logo, centred in all the height that the actions leave free. */
export function OnBoardingLogo() {
  return (
    <View style={styles.area}>
      <TevrixLogoFull width={200} height={200} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
