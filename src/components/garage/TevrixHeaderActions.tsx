import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The row of round buttons laid over the top of a photo header, spread to both ends. */
export function TevrixHeaderActions({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.row} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 45,
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
