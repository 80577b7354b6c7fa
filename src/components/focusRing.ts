import { useState } from 'react';
import { Platform, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';

/**
 * The ring a rounded field draws around itself while its text field has the focus: an outline
 * follows the field's corner radius, so the focus keeps the field's shape and stays visible
 * for keyboard users.
 */
export const FOCUS_RING: ViewStyle = {
  outlineColor: colors.orange,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 0,
};

/**
 * A browser draws its own square outline around a focused text field, over the rounded
 * field around it; the field's ring takes its place. Phones draw none.
 */
export const WITHOUT_OWN_OUTLINE: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * Whether a text field has the focus, with focus and blur handlers that also run the caller's
 * own.
 */
export function useFocused(onFocus?: TextInputProps['onFocus'], onBlur?: TextInputProps['onBlur']) {
  const [focused, setFocused] = useState(false);
  const focus: NonNullable<TextInputProps['onFocus']> = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const blur: NonNullable<TextInputProps['onBlur']> = (event) => {
    setFocused(false);
    onBlur?.(event);
  };
  return { focused, onFocus: focus, onBlur: blur };
}
