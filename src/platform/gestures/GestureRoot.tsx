import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root of the app's views. In the browser nothing of the app uses the gesture system (the
 * side menu's browser drawer opens by its button and slides by a style transition), so the
 * browser build draws a plain view and ships neither the gesture nor the animation library.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
