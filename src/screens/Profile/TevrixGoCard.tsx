import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { ChevronRight } from '@/components/icons';
import { Shadow } from '@/components/shadows';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';

export interface TevrixGoCardProps {
  title: string;
  content: string;
  onPress(): void;
  disabled?: boolean;
  testID?: string;
}

const withId = (stem: string, testID?: string) => (testID ? `${stem}-${testID}` : stem);

/** A card of the profile overview: what is stored under a title, and the way to change it. */
export function TevrixGoCard({ title, content, onPress, disabled, testID }: TevrixGoCardProps) {
  return (
    <Pressable
      testID={withId('onPressHandler', testID)}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      style={styles.card}
    >
      <View style={styles.texts}>
        <TevrixText
          text={title}
          testID={withId('title', testID)}
          size={typography.textSizes.smallCopy}
          color={colors.disabledGrey}
          weight={typography.textWeights.realSlim}
        />
        <TevrixText
          text={content}
          testID={withId('content', testID)}
          color={colors.standardGrey}
          weight={typography.textWeights.slim}
        />
      </View>
      <ChevronRight color={colors.dark} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 12,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...Shadow,
    elevation: 3,
  },
  texts: { flex: 1, marginRight: 10 },
});
