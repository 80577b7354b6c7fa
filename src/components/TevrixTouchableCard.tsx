import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TevrixTouchableCardStyles } from './cardStyles';
import { ChevronRight } from './icons';
import { spacing } from './spacing';
import { TevrixText } from './TevrixText';
import { typography } from './typography';

export interface TevrixTouchableCardProps {
  title: string;
  Icon?: ComponentType;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
}

/** A pressable card row: an optional icon, the title, and a chevron to the right. */
export function TevrixTouchableCard({
  title,
  Icon,
  icon,
  onPress,
  testID = 'tevrixTouchableCard',
}: TevrixTouchableCardProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {Icon ? (
        <View style={styles.drawing}>
          <Icon />
        </View>
      ) : icon ? (
        <Image source={icon} resizeMode="contain" style={styles.image} />
      ) : null}
      <View style={styles.title}>
        <TevrixText
          text={title}
          color={typography.textColors.dark}
          weight={typography.textWeights.regular}
        />
      </View>
      <ChevronRight />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: TevrixTouchableCardStyles,
  drawing: { marginRight: spacing.standard },
  image: { maxWidth: 30, maxHeight: 30, width: 30, height: 30, marginRight: 20 },
  title: { flex: 1 },
});
