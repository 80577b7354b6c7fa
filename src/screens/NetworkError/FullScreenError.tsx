import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { colors } from '@/components/colors';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';

export interface FullScreenErrorProps {
  text: string;
  testID: string;
  /** Starts the way back; the screen stays when it fails, and the button can be pressed again. */
  onRetry(): Promise<void>;
}

/** The start-up failure screens' one layout: the text and "Try again", centred. */
export function FullScreenError({ text, testID, onRetry }: FullScreenErrorProps) {
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    analytics.logEvent(ANALYTICS_EVENTS.FULL_SCREEN_ERROR_SHOWN);
  }, []);

  const retry = () => {
    if (retrying) return;
    setRetrying(true);
    onRetry().then(
      () => setRetrying(false),
      () => setRetrying(false),
    );
  };

  return (
    <View style={styles.screen} testID={testID}>
      <TevrixText text={text} color={typography.textColors.dark} styles={styles.text} />
      <OrangeStatefulButton
        text={translate('globals.tryAgain')}
        onPress={retry}
        loading={retrying}
        omitMaxWidth
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: colors.white,
  },
  text: { textAlign: 'center', marginBottom: 24 },
});
