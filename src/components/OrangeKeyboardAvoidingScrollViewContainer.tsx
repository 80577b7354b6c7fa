import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrangeStatefulButton } from './buttons';
import { colors } from './colors';
import { OrangeHeader } from './headers';
import { KeyboardAwareView } from './KeyboardAwareView';
import { SafeTopBand } from './SafeTopBand';

export interface OrangeBandProps {
  title?: string;
  onBackPress?: () => void;
  omitBackAction?: boolean;
  backButtonDisabled?: boolean;
  renderBelowHeader?: () => ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** The orange band with its header, the top of the orange containers. */
export function OrangeBand({
  title,
  onBackPress,
  omitBackAction,
  backButtonDisabled,
  renderBelowHeader,
}: Omit<OrangeBandProps, 'children' | 'testID'>) {
  return (
    <SafeTopBand style={styles.band}>
      <OrangeHeader
        title={title}
        onBackPress={onBackPress}
        omitBackAction={omitBackAction}
        disabled={backButtonDisabled}
      />
      {renderBelowHeader?.()}
    </SafeTopBand>
  );
}

export interface OrangeKeyboardAvoidingScrollViewContainerProps extends OrangeBandProps {
  isBarDark?: boolean;
  omitCTA?: boolean;
  ctaText?: string;
  onCtaPress?: () => void;
  ctaDisabled?: boolean;
  ctaLoading?: boolean;
}

/** The standard frame of forms and content screens: orange header, scrolling body, CTA. */
export function OrangeKeyboardAvoidingScrollViewContainer({
  isBarDark,
  children,
  omitCTA,
  ctaText,
  onCtaPress,
  ctaDisabled,
  ctaLoading,
  testID = '',
  ...band
}: OrangeKeyboardAvoidingScrollViewContainerProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar
        translucent
        backgroundColor="transparent"
        barStyle={isBarDark ? 'dark-content' : 'light-content'}
      />
      <OrangeBand {...band} />
      <KeyboardAwareView>
        <ScrollView
          bounces={false}
          scrollIndicatorInsets={{ right: 1 }}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {children}
          {omitCTA ? null : (
            <SafeAreaView edges={['bottom']}>
              <OrangeStatefulButton
                testID="submitHandler"
                buttonTextId="submitHandler-text"
                omitMaxWidth
                text={ctaText}
                onPress={onCtaPress}
                disabled={ctaDisabled}
                loading={ctaLoading}
              />
            </SafeAreaView>
          )}
        </ScrollView>
      </KeyboardAwareView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey },
  band: { backgroundColor: colors.orange },
  content: { paddingHorizontal: 10, paddingVertical: 20, flexGrow: 1 },
});
