import { Image, StyleSheet, View } from 'react-native';

import { WhiteCardStyle } from '@/components/cardStyles';
import { colors } from '@/components/colors';
import { nfcChip } from '@/components/pictures';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';

/** What the chip is for. */
export function NFCInfoBox() {
  return (
    <View style={styles.card} testID="NFCInfoBox">
      <Image source={nfcChip} resizeMode="contain" style={styles.picture} />
      <TevrixText
        text={translate('screens.nfc.nfcInfoBox.title')}
        testID="NFCInfoBox-title"
        size={typography.textSizes.bigCopy}
        weight={typography.textWeights.realThick}
        color={colors.accent}
        styles={styles.line}
      />
      <TevrixText
        text={translate('screens.nfc.nfcInfoBox.desc')}
        testID="NFCInfoBox-desc"
        color={colors.standardGrey}
        weight={typography.textWeights.slim}
        styles={styles.line}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...WhiteCardStyle },
  picture: { width: 80, height: 80, marginBottom: 10 },
  line: { textAlign: 'center', marginBottom: 5 },
});
