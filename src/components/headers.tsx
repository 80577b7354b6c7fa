/*
 * Draws the same header row in two colourings, one for orange and one for light backgrounds. Both
 * pass the back-related props on to their back control without acting on them, and both use one
 * row style, so a spacing change there moves every header drawn here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackButton, WhiteBackButton } from './backButtons';
import { colors } from './colors';
import { spacing } from './spacing';
import { TevrixText } from './TevrixText';
import { typography } from './typography';

/**
 * All props are optional. What happens on a press, or when onBackPress is left out, is settled
 * inside the back control, not here.
 */
export interface HeaderProps {
  title?: string;
  disabled?: boolean;
  onBackPress?: () => void;
  omitBackAction?: boolean;
}

/** The header row on orange: a white back control and a near-white title. */
export function OrangeHeader({
  title,
  disabled,
  onBackPress,
  omitBackAction,
  headerWrapperStyles,
}: HeaderProps & { headerWrapperStyles?: StyleProp<ViewStyle> }) {
  // headerWrapperStyles comes last in the array, so its values win over the shared row, for
  // example a marginTop over the 5 set there.
  return (
    <View style={[styles.row, headerWrapperStyles]}>
      <WhiteBackButton
        testID="orangeHeader-backButton"
        disabled={disabled}
        onBackPress={onBackPress}
        omitBackAction={omitBackAction}
      />
      <TevrixText text={title} testID="titleContainer" weight={typography.textWeights.realThick} />
    </View>
  );
}

/** The header row on light backgrounds: a black back control and a black title. */
export function EmptyHeader({ title, disabled, onBackPress, omitBackAction }: HeaderProps) {
  // The title colour is passed explicitly here, while OrangeHeader relies on the default of
  // TevrixText. The title's testID is the same in both headers, so a lookup finds two matches if
  // both are on screen.
  return (
    <View style={styles.row} testID="empty-header-wrapper">
      <BackButton disabled={disabled} onBackPress={onBackPress} omitBackAction={omitBackAction} />
      <TevrixText
        text={title}
        testID="titleContainer"
        weight={typography.textWeights.realThick}
        color={colors.dark}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 0,
    marginTop: 5,
    marginBottom: 15,
    paddingLeft: spacing.standard / 2,
  },
});
