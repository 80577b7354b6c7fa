import { Platform, StatusBar, StyleSheet } from 'react-native';

/** Room for the status bar on Android; on iOS the safe area makes room. */
export const StatusBarPaddingStyles = StyleSheet.create({
  styles: { paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0 },
});
