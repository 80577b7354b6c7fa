import { StyleSheet } from 'react-native';

import { spacing } from '@/components/spacing';

/** The layout that the registration's steps share. */
export const stepStyles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing.standard, paddingTop: 20 },
  actions: { alignItems: 'flex-end', marginTop: 20, marginBottom: 20 },
});
