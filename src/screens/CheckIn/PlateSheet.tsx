import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';

export interface PlateSheetProps {
  visible: boolean;
  title: string;
  /** The options in order; the last one is the cancel option. */
  options: readonly string[];
  onPick: (index: number) => void;
  testID?: string;
}

export const PLATE_SHEET_TEST_ID = 'plateSheet';

const { textColors, textSizes } = typography;

/**
 * The plate sheet, drawn inside the modal over its content: a title and the options, the
 * last of which (Close) is the cancel and the destructive option. A touch outside the options
 * cancels, as on the system sheet.
 */
export function PlateSheet({
  visible,
  title,
  options,
  onPick,
  testID = PLATE_SHEET_TEST_ID,
}: PlateSheetProps) {
  if (!visible) return null;
  const cancel = options.length - 1;
  return (
    <View style={styles.cover} testID={testID}>
      <Pressable
        style={styles.backdrop}
        onPress={() => onPick(cancel)}
        testID={`${testID}-backdrop`}
      />
      <View style={styles.sheet}>
        <TevrixText
          text={title}
          size={textSizes.smallCopy}
          color={textColors.dark}
          styles={styles.line}
        />
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option}`}
            testID={`${testID}-option-${index}`}
            onPress={() => onPick(index)}
            accessibilityRole="button"
            style={styles.option}
          >
            <TevrixText
              text={option}
              size={textSizes.smallCopy}
              color={index === cancel ? textColors.warning : textColors.dark}
              styles={styles.line}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.white, paddingVertical: 10, borderRadius: 10, margin: 10 },
  option: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey },
  line: { textAlign: 'center', margin: 10 },
});
