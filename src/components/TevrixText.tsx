import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { COMPONENT_TEST_ID } from './testIds';
import {
  getFontFamily,
  MONTSERRAT_FAMILY,
  typography,
  type TextColor,
  type TextSize,
  type TextWeight,
} from './typography';

export interface TevrixTextProps {
  text?: string | number;
  children?: ReactNode;
  size?: TextSize;
  color?: TextColor;
  weight?: TextWeight;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  numberOfLines?: number;
  styles?: StyleProp<TextStyle>;
}

/** The font family of a text: Android picks the face by name, elsewhere the weight picks it. */
function fontFamilyFor(weight: TextWeight): string {
  return Platform.OS === 'android' ? getFontFamily(weight) : MONTSERRAT_FAMILY;
}

/** The style of a text, later entries winning. */
export function tevrixTextStyle(
  size: TextSize,
  color: TextColor,
  weight: TextWeight,
  styles?: StyleProp<TextStyle>,
): TextStyle {
  return {
    fontSize: size,
    color,
    fontFamily: fontFamilyFor(weight),
    fontWeight: weight,
    ...StyleSheet.flatten(styles),
  };
}

/** …and Enter opens it there, as it opens the browser's own links. */
const enterPresses = (press: () => void): object => ({
  onKeyDown: (event: { key?: string }) => {
    if (event.key === 'Enter') press();
  },
});

/** The text element through which every screen and widget draws its texts. */
export function TevrixText({
  text,
  children,
  size = typography.textSizes.primaryCopy,
  color = typography.textColors.grey,
  weight = typography.textWeights.regular,
  onPress,
  disabled = false,
  testID = COMPONENT_TEST_ID.TEVRIXTEXT,
  numberOfLines,
  styles,
}: TevrixTextProps) {
  const handlePress = onPress
    ? () => {
        if (!disabled) onPress();
      }
    : undefined;
  return (
    <Text
      testID={testID}
      style={tevrixTextStyle(size, color, weight, styles)}
      numberOfLines={numberOfLines}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      onPress={handlePress}
      disabled={onPress ? disabled : undefined}
      // A pressable text is a link: the keyboard reaches it (a Tab stop in the browser)…
      role={onPress ? 'link' : undefined}
      {...(handlePress ? enterPresses(handlePress) : null)}
    >
      {text}
      {children}
    </Text>
  );
}
