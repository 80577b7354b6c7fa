import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { MenuButton } from '@/components/icons';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';

/** The garage's name with the button that opens the side menu. */
export function ActiveParkingHeader({
  name,
  onMenuPress,
}: {
  name: string | null | undefined;
  onMenuPress: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="activeParkingMenu"
        accessibilityRole="button"
        hitSlop={15}
        onPress={onMenuPress}
      >
        <MenuButton />
      </Pressable>
      <TevrixText
        testID="activeParkingGarageName"
        size={typography.textSizes.smallHeading}
        weight={typography.textWeights.realThick}
        color={typography.textColors.dark}
        styles={styles.name}
      >
        {name ?? ''}
      </TevrixText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 20,
    paddingTop: 50,
    paddingBottom: 20,
    backgroundColor: colors.white,
  },
  name: { flex: 1 },
});
