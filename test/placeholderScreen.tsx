import type { FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { TevrixText } from '@/components/TevrixText';

/**
 * A plain screen that names its route, typed for that route alone: the route table's type
 * tests register it where a real screen would go.
 */
export function placeholderScreen<Name extends string>(
  routeName: Name,
): FunctionComponent<{ route: { name: Name } }> {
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
