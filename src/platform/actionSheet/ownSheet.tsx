/*
 * Draws an action sheet in a transparent modal and reports each choice as an index through onPick.
 * The component keeps no state: visible comes from the caller, so a press only calls onPick, and
 * the sheet stays up until the caller turns visible off. Dismissing without a choice reports the
 * cancel option's index, so callers have one path for both. The factory at the end wraps the
 * component as a facility.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActionSheetFacility, ActionSheetProps } from './ActionSheetFacility';
import { ACTION_SHEET_TEST_IDS } from './testIds';

/** Our own sheet over the screen, where the system offers none (Android, the browser). */
export function OwnActionSheet({
  visible,
  title,
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onPick,
  titleElement,
  optionElements,
}: ActionSheetProps) {
  // Without a cancelButtonIndex the last option counts as cancel: for three options that is index
  // 2. The ?? matters, since a cancelButtonIndex of 0 is a real choice and must not fall through
  // to the last one.
  const cancel = () => onPick(cancelButtonIndex ?? options.length - 1);
  // Android's back button arrives as onRequestClose and cancels like the backdrop. The backdrop is
  // rendered before the sheet, so the sheet lies on top of it and a press on an option does not
  // also cancel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.screen} testID={ACTION_SHEET_TEST_IDS.sheet}>
        <Pressable
          style={styles.backdrop}
          testID={ACTION_SHEET_TEST_IDS.backdrop}
          accessibilityLabel={options[cancelButtonIndex ?? options.length - 1]}
          onPress={cancel}
        />
        <View style={styles.sheet} accessibilityRole="menu">
          <View testID={ACTION_SHEET_TEST_IDS.title} style={styles.title}>
            {titleElement ?? <Text style={styles.titleText}>{title}</Text>}
          </View>
          {options.map((option, index) => (
            <Pressable
              key={`${index}-${option}`}
              testID={ACTION_SHEET_TEST_IDS.option(index)}
              accessibilityRole="menuitem"
              style={styles.option}
              onPress={() => onPick(index)}
            >
              {optionElements?.[index] ?? (
                <Text
                  style={[
                    styles.optionText,
                    index === destructiveButtonIndex ? styles.destructive : null,
                  ]}
                >
                  {option}
                </Text>
              )}
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

export function createOwnActionSheet(): ActionSheetFacility {
  return { ActionSheet: OwnActionSheet };
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    backgroundColor: '#fff',
    paddingBottom: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { padding: 10, alignItems: 'center' },
  titleText: { textAlign: 'center', fontSize: 14, color: '#333' },
  option: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dcdcdc',
  },
  optionText: { fontSize: 16, color: '#333' },
  destructive: { color: '#d0021b' },
});
