import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { TevrixText } from '@/components/TevrixText';

/** A plain screen that names its route, for routes whose real screen is not built yet. */
export function placeholderScreen(routeName: string): ComponentType {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        <TevrixText text={routeName} />
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
