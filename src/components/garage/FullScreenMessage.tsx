import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  buttonPairItem,
  buttonPairRow,
  EmptyStatefulButton,
  OrangeStatefulButton,
} from '@/components/buttons';
import { colors } from '@/components/colors';
import { AlertRed } from '@/components/icons';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { tevrixPhoneNumber, tevrixPhoneNumberUserFriendly } from '@/config/environments';
import { showToast } from '@/platform/toast/showToast';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';
import { openUrl } from '@/services/openUrl';

export interface FullScreenMessageProps {
  messageHeading: string;
  messageText: string;
  mainCTAText: string;
  onMainCTAPress: () => void;
  secondaryCTAText: string;
  onSecondaryCTAPress: () => void;
  /** Appends the support's phone number to the text, which dials it when tapped. */
  includeSupportContact?: boolean;
  /** Busy state of the main button (a retry in progress). */
  mainCTALoading?: boolean;
  testID: string;
}

/** Dials the support; a device without a dialler gets the failure's text as a toast. */
export function handleSupportContactPress(dialLink: string = tevrixPhoneNumber()): Promise<void> {
  return openUrl(dialLink).catch((error: Error) => showToast(error.message));
}

/** A full-screen failure with a way forward (main button) and a way out (secondary button). */
export function FullScreenMessage({
  messageHeading,
  messageText,
  mainCTAText,
  onMainCTAPress,
  secondaryCTAText,
  onSecondaryCTAPress,
  includeSupportContact = false,
  mainCTALoading = false,
  testID,
}: FullScreenMessageProps) {
  useEffect(() => {
    void analytics.logEvent(ANALYTICS_EVENTS.FULL_SCREEN_ERROR_SHOWN);
  }, []);
  const button = buttonPairItem(secondaryCTAText, mainCTAText);

  return (
    <View style={styles.screen} testID={`FullScreenMessageWrapper-${testID}`}>
      <View style={styles.centre}>
        <AlertRed />
        <TevrixText
          text={messageHeading}
          color={typography.textColors.standardGrey}
          weight={typography.textWeights.thicc}
          size={typography.textSizes.smallHeading}
          styles={styles.heading}
        />
        <TevrixText
          color={typography.textColors.disabledGrey}
          size={typography.textSizes.primaryCopy}
          styles={styles.text}
        >
          {messageText}
          {includeSupportContact ? (
            <TevrixText
              testID={`FullScreenMessageSupport-${testID}`}
              text={tevrixPhoneNumberUserFriendly}
              color={typography.textColors.accent}
              size={typography.textSizes.smallCopy}
              onPress={() => void handleSupportContactPress()}
            />
          ) : null}
        </TevrixText>
      </View>
      <View style={[buttonPairRow, styles.buttons]}>
        <EmptyStatefulButton
          testID={`FullScreenMessageSecondaryCTA-${testID}`}
          text={secondaryCTAText}
          onPress={onSecondaryCTAPress}
          omitShadow
          omitMaxWidth
          wrapperStyle={button}
        />
        <OrangeStatefulButton
          testID={`FullScreenMessageCTA-${testID}`}
          text={mainCTAText}
          onPress={onMainCTAPress}
          loading={mainCTALoading}
          omitMaxWidth
          wrapperStyle={button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { marginTop: 40, textAlign: 'center' },
  text: { marginTop: 20, textAlign: 'center', lineHeight: 25 },
  buttons: { gap: 20, paddingHorizontal: 20, paddingBottom: 20 },
});
