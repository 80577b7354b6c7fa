import type { Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { FOCUS_RING, useFocused, WITHOUT_OWN_OUTLINE } from './focusRing';
import { Shadow } from './shadows';
import { TevrixText } from './TevrixText';
import { MONTSERRAT_FAMILY, typography } from './typography';

export interface TevrixInputProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'secureTextEntry'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'onFocus'
  | 'onBlur'
  | 'autoCapitalize'
> {
  label?: string;
  testId?: string;
  /**
   * The return key submits and leaves the focus in the field (a single-line field gives it
   * up by default), on phones and in the browser alike.
   */
  keepFocusOnSubmit?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Reaches the inner text field, so that forms can move the focus on. */
  ref?: Ref<TextInput>;
}

/** The pill-shaped text field of all forms. */
export function TevrixInput({
  label,
  testId = 'inputfield',
  wrapperStyle,
  autoCapitalize = 'none',
  secureTextEntry = false,
  keepFocusOnSubmit = false,
  ref,
  onFocus,
  onBlur,
  ...field
}: TevrixInputProps) {
  const focus = useFocused(onFocus, onBlur);
  // Phones read submitBehavior; the browser build's text field reads only blurOnSubmit.
  const onSubmit = keepFocusOnSubmit
    ? ({ submitBehavior: 'submit', blurOnSubmit: false } as const)
    : null;
  return (
    <View style={[styles.outer, wrapperStyle]}>
      {label ? (
        <TevrixText
          text={label}
          size={typography.textSizes.smallCopy}
          weight={typography.textWeights.thicc}
          color={colors.standardGrey}
          styles={styles.label}
        />
      ) : null}
      <View
        style={[
          styles.pill,
          Platform.OS === 'android' ? styles.elevated : null,
          focus.focused ? FOCUS_RING : null,
        ]}
      >
        {secureTextEntry ? (
          // A field the user never sees in front of a password field keeps the system from
          // offering to fill the password field with a generated password. It takes no
          // keyboard focus and is hidden from screen readers: Tab goes on to the password.
          <TextInput
            style={styles.decoy}
            editable={false}
            accessible={false}
            aria-hidden
            focusable={false}
            importantForAutofill="no"
          />
        ) : null}
        <TextInput
          ref={ref}
          testID={testId}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          autoComplete="off"
          allowFontScaling={false}
          placeholderTextColor={colors.placeholderGrey}
          style={[
            styles.field,
            { padding: Platform.OS === 'android' ? 8 : 13 },
            WITHOUT_OWN_OUTLINE,
          ]}
          {...onSubmit}
          {...field}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 5 },
  label: { marginBottom: 10, marginLeft: 15 },
  pill: {
    backgroundColor: colors.white,
    borderRadius: 45,
    ...Shadow,
    marginBottom: 10,
  },
  elevated: { elevation: 4 },
  decoy: { position: 'absolute', top: 0, right: 0, width: 1, height: 1, opacity: 0 },
  field: {
    backgroundColor: 'transparent',
    color: colors.standardGrey,
    fontFamily: MONTSERRAT_FAMILY,
    fontSize: 14,
    marginLeft: 10,
  },
});
