import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from './colors';
import { TevrixText } from './TevrixText';
import { MONTSERRAT_FAMILY, typography } from './typography';

export interface TevrixNumericInputProps {
  value: number;
  onChange: (value: number) => void;
  minValue?: number;
  maxValue?: number;
  step?: number;
  totalWidth?: number;
  totalHeight?: number;
  /** The number's field; the buttons carry it with "-minus" and "-plus". */
  testID?: string;
}

/** The nearest value inside the bounds. */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A stepper: minus and plus buttons around a number that cannot be typed. A press moves by
 * one step and stops at the bounds.
 */
export function TevrixNumericInput({
  value,
  onChange,
  minValue = Number.NEGATIVE_INFINITY,
  maxValue = Number.POSITIVE_INFINITY,
  step = 1,
  totalWidth = 240,
  totalHeight = 50,
  testID = 'numericInput',
}: TevrixNumericInputProps) {
  const lower = clamp(value - step, minValue, maxValue);
  const higher = clamp(value + step, minValue, maxValue);
  const button = (label: string, next: number, suffix: string) => {
    const disabled = next === value;
    return (
      <Pressable
        testID={`${testID}-${suffix}`}
        accessibilityRole="button"
        accessibilityLabel={suffix}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onChange(next)}
        style={[styles.button, { width: totalHeight }, disabled ? styles.disabled : null]}
      >
        <TevrixText
          text={label}
          color={colors.white}
          size={typography.textSizes.smallHeading}
          weight={typography.textWeights.realThick}
        />
      </Pressable>
    );
  };
  return (
    <View style={[styles.row, { width: totalWidth, height: totalHeight }]}>
      {button('−', lower, 'minus')}
      <TextInput
        testID={testID}
        value={String(value)}
        editable={false}
        allowFontScaling={false}
        style={styles.number}
      />
      {button('+', higher, 'plus')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: colors.borderGrey,
    borderRadius: 5,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.orange },
  disabled: { backgroundColor: colors.disabledGrey },
  // A browser gives a text field a minimum width of its own (wider than the whole row): without
  // a zero minimum the field pushes the plus button out of the row.
  number: {
    flex: 1,
    minWidth: 0,
    width: 0,
    paddingHorizontal: 0,
    textAlign: 'center',
    fontFamily: MONTSERRAT_FAMILY,
    fontWeight: typography.textWeights.realThick,
    fontSize: typography.textSizes.smallHeading,
    color: colors.standardGrey,
  },
});
