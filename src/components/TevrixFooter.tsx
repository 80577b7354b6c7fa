import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';

/** The white bottom bar of the garage and parking screens. */
export function TevrixFooter({
  children,
  styles,
}: {
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
}) {
  return <View style={[layout.bar, styles]}>{children}</View>;
}

const layout = StyleSheet.create({
  bar: {
    height: 95,
    padding: 20,
    borderTopWidth: 2,
    borderTopColor: colors.borderGrey,
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 1000,
  },
});
