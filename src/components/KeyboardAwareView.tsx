import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Makes room for the keyboard below its content; fills its parent. */
export function KeyboardAwareView({
  children,
  styles,
}: {
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
}) {
  return (
    <KeyboardAvoidingView
      style={[layout.fill, styles]}
      behavior="padding"
      keyboardVerticalOffset={Platform.OS === 'android' ? -450 : 0}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
