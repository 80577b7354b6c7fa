import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StatusBarPaddingStyles } from './StatusBarPaddingStyles';

/**
 * The top band of a screen: below the notch on iOS, below the status bar on Android (where
 * the status bar is see-through and the band's colour shows behind it).
 */
export function SafeTopBand({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <SafeAreaView
      edges={Platform.OS === 'android' ? [] : ['top']}
      style={[StatusBarPaddingStyles.styles, style]}
    >
      {children}
    </SafeAreaView>
  );
}
