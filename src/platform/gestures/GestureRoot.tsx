import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root of the app's views. The browser needs no gesture root (the gesture library reads
 * the page's pointer events wherever it is used), so the browser build draws a plain view and
 * leaves the gesture library to the code that uses it: the home's side menu.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
