import { StyleSheet, View } from 'react-native';

import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';

const { textSizes, textColors } = typography;

/** One bulleted row per text. */
export function BulletList({ list }: { list: readonly string[] }) {
  return (
    <View>
      {list.map((text, index) => (
        <View key={index} style={styles.row}>
          <TevrixText color={textColors.standardGrey}>{'• '}</TevrixText>
          <TevrixText
            size={textSizes.smallCopy}
            color={textColors.standardGrey}
            styles={styles.text}
          >
            {text}
          </TevrixText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 5 },
  text: { flex: 1 },
});
