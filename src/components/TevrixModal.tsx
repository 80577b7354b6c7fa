import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { facility } from '@/platform/facilities';

import { colors } from './colors';
import { DismissButton } from './icons/navigation';
import { ReachPressable } from './ReachPressable';

export interface TevrixModalProps {
  isVisible: boolean;
  hideModal?: () => void;
  children?: ReactNode;
  testID?: string;
  /** Returns the element of the fixed bottom bar. */
  renderAsBottom?: () => ReactNode;
  omitPadding?: boolean;
}

/** The stem of a modal's identifiers when its user gives none. */
export const TEVRIX_MODAL_DEFAULT_ID = 'tevrixModal';

/** A full-screen sheet with a close control, scrolling content and an optional bottom bar. */
export function TevrixModal({
  isVisible,
  hideModal,
  children,
  testID = TEVRIX_MODAL_DEFAULT_ID,
  renderAsBottom,
  omitPadding = false,
}: TevrixModalProps) {
  const { Layer } = facility('modalLayer');
  return (
    <Layer visible={isVisible} onHardwareBack={hideModal}>
      <View style={styles.fill} testID={`${testID}-wrapper`}>
        <ScrollView
          bounces
          style={styles.background}
          contentContainerStyle={[styles.content, omitPadding ? styles.flush : styles.padded]}
        >
          <SafeAreaView edges={['top']}>
            <ReachPressable
              testID={`${testID}-close-button`}
              onPress={hideModal}
              reach={20}
              style={[styles.close, omitPadding ? styles.closeInset : null]}
              accessibilityRole="button"
            >
              <DismissButton />
            </ReachPressable>
          </SafeAreaView>
          {children}
        </ScrollView>
        {renderAsBottom ? (
          <View style={styles.bottom}>
            <SafeAreaView edges={['bottom']}>{renderAsBottom()}</SafeAreaView>
          </View>
        ) : null}
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.grey },
  background: { backgroundColor: colors.grey },
  content: { flexGrow: 1 },
  padded: { paddingHorizontal: 20 },
  flush: { paddingHorizontal: 0 },
  close: { alignSelf: 'flex-end', marginTop: 10, marginRight: 0 },
  closeInset: { marginRight: 20 },
  bottom: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.disabledGrey,
    padding: 20,
    zIndex: 30,
  },
});
