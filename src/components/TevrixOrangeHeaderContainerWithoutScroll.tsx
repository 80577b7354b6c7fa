import { StatusBar, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { OrangeBand, type OrangeBandProps } from './OrangeKeyboardAvoidingScrollViewContainer';

/** The orange band and header over a plain body that does not scroll. */
export function TevrixOrangeHeaderContainerWithoutScroll({
  children,
  testID = '',
  ...band
}: OrangeBandProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <OrangeBand {...band} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.orange },
  body: { flex: 1, backgroundColor: colors.grey },
});
