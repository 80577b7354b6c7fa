import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/components/colors';
import { COMPONENT_TEST_ID } from '@/components/testIds';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';

import type { StatefulButtonStyle } from './buttonStyles';

export interface TevrixStatefulButtonProps {
  text?: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  Icon?: ComponentType;
  testID?: string;
  buttonTextId?: string;
  omitMaxWidth?: boolean;
  omitShadow?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

// The window width is read once, when the kit is loaded.
const MAX_BUTTON_WIDTH = Dimensions.get('window').width / 2.5;
const BUTTON_HEIGHT = 50;
// The label keeps clear of the pill's rounded ends (a radius of half the height), also for
// the longest labels, such as the German "Erneut versuchen".
export const LABEL_INSET = BUTTON_HEIGHT / 2;

/** The style of a stateful button, later entries winning. */
export function statefulButtonStyle(
  variant: StatefulButtonStyle,
  {
    disabled = false,
    omitMaxWidth = false,
    omitShadow = false,
    wrapperStyle,
  }: TevrixStatefulButtonProps,
): ViewStyle {
  const border: ViewStyle = variant.borderColor
    ? { borderWidth: 1, borderColor: variant.borderColor }
    : {};
  const shadowColor = disabled ? colors.white : variant.shadowColor;
  const shadow: ViewStyle = omitShadow
    ? {}
    : {
        ...(shadowColor ? { shadowColor } : {}),
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 6,
        shadowOpacity: 0.4,
        ...(Platform.OS === 'android' ? { elevation: 3 } : {}),
      };
  return {
    height: BUTTON_HEIGHT,
    minWidth: 120,
    paddingHorizontal: LABEL_INSET,
    ...(omitMaxWidth ? {} : { maxWidth: MAX_BUTTON_WIDTH }),
    ...border,
    ...shadow,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: disabled ? variant.disabledColor : variant.backgroundColor,
    borderRadius: 100,
    ...StyleSheet.flatten(wrapperStyle),
  };
}

/** Turns a variant's colours into a pill button with loading and disabled states. */
export function getTevrixStatefulButton(variant: StatefulButtonStyle) {
  function TevrixStatefulButton(props: TevrixStatefulButtonProps) {
    const {
      text,
      onPress,
      loading = false,
      disabled = false,
      Icon,
      testID = COMPONENT_TEST_ID.TEVRIXBUTTON,
      buttonTextId = COMPONENT_TEST_ID.TEVRIXBUTTON_TEXT,
    } = props;
    const blocked = loading || disabled;
    return (
      <Pressable
        testID={testID}
        onPress={blocked ? undefined : onPress}
        disabled={blocked}
        accessibilityRole="button"
        accessibilityState={{ disabled: blocked, busy: loading }}
        style={statefulButtonStyle(variant, props)}
      >
        <View style={[styles.content, Icon && !loading ? styles.stretched : null]}>
          {loading ? (
            <ActivityIndicator
              testID="activityIndicator"
              color={variant.loadingComponentColor}
              style={styles.spinner}
            />
          ) : (
            <>
              {Icon ? (
                <View style={styles.icon}>
                  <Icon />
                </View>
              ) : null}
              <TevrixText
                text={text}
                color={variant.textColor}
                weight={typography.textWeights.thicc}
                testID={buttonTextId}
                // A label that must break stays centred in its pill.
                styles={styles.label}
              />
            </>
          )}
        </View>
      </Pressable>
    );
  }
  return TevrixStatefulButton;
}

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretched: { alignSelf: 'stretch' },
  spinner: { height: 17.5 },
  icon: { marginRight: 15 },
  label: { textAlign: 'center' },
});
