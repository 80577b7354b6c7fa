import type { StackScreenProps } from '@react-navigation/stack';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import {
  newsletterConsentIcon,
  newsletterIcon,
  privacyConsentIcon,
  termsConsentIcon,
} from '@/components/pictures';
import { spacing } from '@/components/spacing';
import { TEST_ID } from '@/components/testIds';
import { TevrixSwitchCard } from '@/components/TevrixSwitchCard';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { dataPolicyWebView, termsWebView } from '@/config/environments';
import { translate } from '@/i18n';
import { OpenWebViewAction } from '@/navigation/actions';
import type { RegistrationStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import { showToast } from '@/platform/toast/showToast';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';

import { termsRefusal } from './checks';
import { RegistrationContext } from './RegistrationContext';
import { stepStyles } from './stepStyles';
import { TevrixContainer } from './TevrixContainer';

type Props = StackScreenProps<RegistrationStackParamList, 'RegistrationTerms'>;
const IDS = TEST_ID.screens.registrationTermsForm;

/**
 * The second step: the terms and the privacy policy, which must be accepted, and the two
 * optional consents. Each consent is kept in the field of its own name, as the profile does.
 */
export function RegistrationTerms({ navigation }: Props) {
  const details = useContext(RegistrationContext);
  const { updateRegistrationDetail } = details;
  const openPage = (title: string, uri: string) =>
    navigation.dispatch(OpenWebViewAction({ title, uri }));

  const submit = async () => {
    const refusal = termsRefusal(details);
    if (refusal) {
      showToast(translate(refusal));
      return;
    }
    await analytics.logEvent(ANALYTICS_EVENTS.COMPLETE_REGISTRATION_TERMS);
    navigation.push(SCREENS.RegistrationContact);
  };

  return (
    <TevrixContainer
      testId={IDS.screenWrapper}
      backButtonText={translate('screens.registrationTerms.title')}
      wrapperStyles={styles.body}
    >
      <TevrixText
        text={translate('components.consentUI.introText')}
        color={typography.textColors.standardGrey}
        weight={typography.textWeights.realSlim}
      />
      <TevrixSwitchCard
        testID="privacy"
        cardTitle={translate('components.consentUI.iAcceptPrivacy')}
        cardText={translate('globals.privacy')}
        imageSource={privacyConsentIcon}
        switchValue={details.privacy_policy_accepted}
        onSwitch={updateRegistrationDetail('privacy_policy_accepted')}
        onPress={() => openPage(translate('globals.privacy'), dataPolicyWebView)}
      />
      <TevrixSwitchCard
        testID="terms"
        cardTitle={translate('components.consentUI.iAcceptTerms')}
        cardText={translate('globals.agb')}
        imageSource={termsConsentIcon}
        switchValue={details.tac_accepted}
        onSwitch={updateRegistrationDetail('tac_accepted')}
        onPress={() => openPage(translate('globals.agb'), termsWebView)}
      />
      <TevrixSwitchCard
        testID="marketing"
        cardTitle={translate('components.consentUI.iWantNewsletter')}
        cardText={translate('components.consentUI.newsletterCardTitle')}
        imageSource={newsletterConsentIcon}
        switchValue={details.newsletter_accepted}
        onSwitch={updateRegistrationDetail('newsletter_accepted')}
      />
      <TevrixSwitchCard
        testID="newsletter"
        cardTitle={translate('components.consentUI.iWantVouchers')}
        cardText={translate('components.consentUI.vouchersCardTitle')}
        imageSource={newsletterIcon}
        switchValue={details.marketing_activity_accepted}
        onSwitch={updateRegistrationDetail('marketing_activity_accepted')}
        omitLine
      />
      <TevrixText
        text={translate('components.consentUI.iWantVouchersExtraInfo')}
        color={typography.textColors.standardGrey}
        weight={typography.textWeights.realSlim}
        styles={styles.extra}
      />
      <TevrixText
        text={translate('components.consentUI.consentRevocation')}
        size={typography.textSizes.smallCopy}
        color={typography.textColors.standardGrey}
        weight={typography.textWeights.realSlim}
      />
      <View style={stepStyles.actions}>
        <OrangeStatefulButton
          testID={IDS.next}
          text={translate('globals.next')}
          disabled={!details.privacy_policy_accepted || !details.tac_accepted}
          onPress={() => void submit()}
        />
      </View>
    </TevrixContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.standard },
  extra: { marginTop: 10, marginBottom: 10 },
});
