import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { LegalCardStyles } from '@/components/cardStyles';
import { colors } from '@/components/colors';
import { ChevronRight } from '@/components/icons';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';

export interface LegalCardProps {
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}

/** A touchable row of the legal list: picture, title and a chevron. */
export function LegalCard({ title, icon, onPress, testID }: LegalCardProps) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <TevrixText
        text={title}
        color={colors.dark}
        weight={typography.textWeights.regular}
        styles={styles.title}
      />
      <ChevronRight color={colors.dark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: LegalCardStyles,
  icon: { maxWidth: 30, maxHeight: 30, width: 30, height: 30, marginRight: 20 },
  title: { flex: 1 },
});
