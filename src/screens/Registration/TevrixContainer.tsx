import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/components/colors';
import { EmptyHeader } from '@/components/headers';

export interface TevrixContainerProps {
  children?: ReactNode;
  testId?: string;
  wrapperStyles?: StyleProp<ViewStyle>;
  /** The bold title beside the back control. */
  backButtonText?: string;
}

/** A plain screen: the back control with a title over a body that scrolls without bouncing. */
export function TevrixContainer({
  children,
  testId,
  wrapperStyles,
  backButtonText,
}: TevrixContainerProps) {
  return (
    <SafeAreaView style={styles.safe} testID={testId}>
      <StatusBar translucent barStyle="dark-content" backgroundColor="transparent" />
      <EmptyHeader title={backButtonText} />
      <ScrollView bounces={false} contentContainerStyle={wrapperStyles}>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ safe: { flex: 1, backgroundColor: colors.white } });
