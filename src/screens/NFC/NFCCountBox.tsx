import { StyleSheet, View } from 'react-native';

import { WhiteCardStyle } from '@/components/cardStyles';
import { colors } from '@/components/colors';
import { TevrixText } from '@/components/TevrixText';
import { translate } from '@/i18n';

import { useNfcTagsCount } from './useNfcTagsCount';

/** How many chips the user already holds, as of the last app data load. */
export function NFCCountBox() {
  const count = useNfcTagsCount();
  return (
    <View style={styles.card}>
      <TevrixText
        testID="nfc-count-display"
        text={`${translate('screens.nfc.currentCount')}${count ?? ''}`}
        color={colors.standardGrey}
        styles={styles.line}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...WhiteCardStyle },
  line: { textAlign: 'center' },
});
