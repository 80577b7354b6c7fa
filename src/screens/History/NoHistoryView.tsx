/*
 * Stacks a picture, any number of centred texts and one button. It keeps no state and knows
 * nothing of the map: the caller supplies the texts, the test ids and what a press does.
 */
import { Image, StyleSheet, View } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { colors } from '@/components/colors';
import { sadsmiley } from '@/components/pictures';
import { TevrixText } from '@/components/TevrixText';

export interface NoHistoryViewProps {
  texts?: readonly string[];
  ctaTestId: string;
  ctaText: string;
  onCtaPress: () => void;
  wrappertTestId: string;
}

/** The empty history: a sad face, the texts and a button to the map. */
export function NoHistoryView({
  texts = [],
  ctaTestId,
  ctaText,
  onCtaPress,
  wrappertTestId,
}: NoHistoryViewProps) {
  // Each text is also its key, so the texts must differ from one another. Of two texts, the one at
  // index 1 takes lastText, whose margin of 20 overrides the usual 10.
  return (
    <View style={styles.column} testID={wrappertTestId}>
      <Image source={sadsmiley} style={styles.face} />
      {texts.map((text, index) => (
        <TevrixText
          key={text}
          text={text}
          color={colors.dark}
          styles={[styles.text, index === texts.length - 1 && styles.lastText]}
        />
      ))}
      <OrangeStatefulButton omitMaxWidth testID={ctaTestId} text={ctaText} onPress={onCtaPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 20 },
  face: { marginBottom: 20 },
  text: { textAlign: 'center', marginBottom: 10 },
  lastText: { marginBottom: 20 },
});
