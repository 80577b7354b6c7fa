import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/colors';
import { TevrixText } from '@/components/TevrixText';
import { typography, type TextColor, type TextWeight } from '@/components/typography';

export interface TevrixLabelProps {
  text: string;
  styles?: StyleProp<ViewStyle>;
  fontWeight?: TextWeight;
  fontColor?: TextColor;
}

/** A small outlined pill with a word in it ("New"). */
export function TevrixLabel({
  text,
  styles: override,
  fontWeight = typography.textWeights.thicc,
  fontColor = typography.textColors.accent,
}: TevrixLabelProps) {
  return (
    <View style={[styles.pill, override]}>
      <TevrixText text={text} weight={fontWeight} color={fontColor} styles={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 50,
    paddingVertical: 5,
    paddingHorizontal: 15,
  },
  text: { fontSize: 12 },
});
