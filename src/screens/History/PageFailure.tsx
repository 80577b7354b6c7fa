/*
 * Shows a given failure text above a button that calls onRetry. It keeps no state and doesn't know
 * which page failed, so the caller must pass the matching retry; HistoryPreview hands it the
 * reload of the first page.
 */
import { StyleSheet, View } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { colors } from '@/components/colors';
import { TevrixText } from '@/components/TevrixText';
import { translate } from '@/i18n';

import { HISTORY_TEST_IDS } from './testIds';

/** Why a page of the history did not load, with a way to ask it again. */
export function PageFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.column} testID={HISTORY_TEST_IDS.failure}>
      <TevrixText text={text} color={colors.standardGrey} styles={styles.text} />
      <OrangeStatefulButton
        omitMaxWidth
        testID={HISTORY_TEST_IDS.failureCta}
        text={translate('globals.tryAgain')}
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 20 },
  text: { textAlign: 'center', marginBottom: 20 },
});
