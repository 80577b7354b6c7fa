import { isValidElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import type { IconComponent } from './icons/createIcon';
import { Shadow } from './shadows';

export interface TevrixRoundedIconButtonProps {
  /** A drawing of the icon set, as a component (drawn 16 x 16) or as a drawn element. */
  svgIcon?: IconComponent | ReactNode;
  loading?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testId?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The small white round button with one icon that floats over the map and photos. */
export function TevrixRoundedIconButton({
  svgIcon,
  loading = false,
  onPress,
  disabled = false,
  testId = 'buttonContainer',
  wrapperStyle,
}: TevrixRoundedIconButtonProps) {
  const blocked = loading || disabled;
  const SvgIcon = typeof svgIcon === 'function' ? (svgIcon as IconComponent) : null;
  return (
    <Pressable
      testID={testId}
      onPress={blocked ? undefined : onPress}
      disabled={blocked}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy: loading }}
      // The white face goes over the caller's style: the button is always white.
      style={[Shadow, styles.shape, wrapperStyle, styles.face]}
    >
      {loading ? (
        <ActivityIndicator size="small" testID="activityIndicator" />
      ) : (
        <View style={[styles.icon, { opacity: disabled ? 0.2 : 1 }]}>
          {SvgIcon ? <SvgIcon width={16} height={16} /> : isValidElement(svgIcon) ? svgIcon : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shape: { width: 40, height: 40, elevation: 3, borderRadius: 100, padding: 12 },
  face: { backgroundColor: colors.white },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
