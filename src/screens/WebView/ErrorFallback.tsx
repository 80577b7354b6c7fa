import { StyleSheet, View } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';

export const ERROR_FALLBACK_TEST_ID = 'errorFallbackWrapper';

/** Shown in place of a page that did not load, with the way to load it again. */
export function ErrorFallback({ onReload }: { onReload(): void }) {
  return (
    <View style={styles.box} testID={ERROR_FALLBACK_TEST_ID}>
      <TevrixText
        text={translate('screens.webView.loadingProblemDesc')}
        color={typography.textColors.standardGrey}
        styles={styles.text}
      />
      <OrangeStatefulButton
        text={translate('screens.webView.reload')}
        onPress={onReload}
        testID={`${ERROR_FALLBACK_TEST_ID}Cta`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { textAlign: 'center', marginBottom: 24 },
});
