import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { TevrixLogo } from './icons/logo';
import { Pulse } from './Pulse';
import { TEST_ID } from './testIds';

export const LOADER_PULSE = {
  color: colors.orange,
  diameter: 200,
  initialDiameter: 20,
  numPulses: 4,
  duration: 100,
  speed: 20,
} as const;

// The logo's middle is the middle of the 200 x 200 box of circles.
function LoaderLogo() {
  return (
    <View style={styles.logo}>
      <TevrixLogo height={60} width={40} />
    </View>
  );
}

/** The app's loading indicator: the logo mark amid growing orange circles. */
export function TevrixLoader({
  styles: override,
  testID = TEST_ID.components.loader,
}: {
  styles?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.fill, override]} testID={testID}>
      <Pulse {...LOADER_PULSE} Icon={LoaderLogo} style={styles.pulse} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pulse: { flex: 0.5 },
  logo: { position: 'absolute', top: 70, left: 80, width: 40, height: 60 },
});
