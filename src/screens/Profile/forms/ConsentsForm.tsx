import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import {
  newsletterConsentIcon,
  newsletterIcon,
  privacyConsentIcon,
  termsConsentIcon,
} from '@/components/pictures';
import { TEST_ID } from '@/components/testIds';
import { TevrixSwitchCard } from '@/components/TevrixSwitchCard';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { dataPolicyWebView, termsWebView } from '@/config/environments';
import { UPDATE_CONSENTS } from '@/graphql/profile';
import { translate } from '@/i18n';
import { OpenWebViewAction } from '@/navigation/actions';
import type { ProfileStackParamList } from '@/navigation/params';
import { showToast } from '@/platform/toast/showToast';

import { useCachedUser } from '../useCachedUser';

import { useProfileSave } from './useProfileSave';

type Props = StackScreenProps<ProfileStackParamList, 'ConsentsForm'>;

/**
 * The newsletter and the personalised-information consents; the terms and the privacy
 * policy stay accepted and open their pages.
 */
export function ConsentsForm({ navigation }: Props) {
  const consent = useCachedUser()?.user_consent;
  const [newsletter, setNewsletter] = useState(() => !!consent?.newsletter_accepted);
  const [marketing, setMarketing] = useState(() => !!consent?.marketing_activity_accepted);
  const { save, saving } = useProfileSave(UPDATE_CONSENTS);

  const changed =
    newsletter !== !!consent?.newsletter_accepted ||
    marketing !== !!consent?.marketing_activity_accepted;
  const submit = async () => {
    const done = await save({
      tac_accepted: true,
      privacy_policy_accepted: true,
      newsletter_accepted: newsletter,
      marketing_activity_accepted: marketing,
    });
    if (done) showToast(translate('globals.success'));
  };
  const openPage = (title: string, uri: string) =>
    navigation.dispatch(OpenWebViewAction({ title, uri }));

  return (
    <OrangeKeyboardAvoidingScrollViewContainer
      testID={TEST_ID.screens.consentsForm.screenWrapper}
      title={translate('screens.termsForm.title')}
      backButtonDisabled={saving}
      ctaText={translate('globals.save')}
      ctaDisabled={saving || !changed}
      ctaLoading={saving}
      onCtaPress={() => void submit()}
    >
      <TevrixText
        text={translate('components.consentUI.introText')}
        color={colors.standardGrey}
        weight={typography.textWeights.realSlim}
      />
      <TevrixSwitchCard
        testID="dataPolicy"
        cardTitle={translate('components.consentUI.iAcceptPrivacy')}
        cardText={translate('globals.privacy')}
        imageSource={privacyConsentIcon}
        switchValue
        switchDisabled
        onPress={() => openPage(translate('globals.privacy'), dataPolicyWebView)}
      />
      <TevrixSwitchCard
        testID="agb"
        cardTitle={translate('components.consentUI.iAcceptTerms')}
        cardText={translate('globals.agb')}
        imageSource={termsConsentIcon}
        switchValue
        switchDisabled
        onPress={() => openPage(translate('globals.agb'), termsWebView)}
      />
      <TevrixSwitchCard
        testID="newsletter"
        cardTitle={translate('components.consentUI.iWantNewsletter')}
        cardText={translate('components.consentUI.newsletterCardTitle')}
        imageSource={newsletterConsentIcon}
        switchValue={newsletter}
        onSwitch={setNewsletter}
        onPress={() => setNewsletter(!newsletter)}
      />
      <TevrixSwitchCard
        testID="marketing"
        cardTitle={translate('components.consentUI.iWantVouchersExtraInfo')}
        cardText={translate('components.consentUI.vouchersCardTitle')}
        imageSource={newsletterIcon}
        switchValue={marketing}
        onSwitch={setMarketing}
        onPress={() => setMarketing(!marketing)}
        omitLine
      />
      <TevrixText
        text={translate('components.consentUI.consentRevocation')}
        size={typography.textSizes.smallCopy}
        color={colors.standardGrey}
        weight={typography.textWeights.realSlim}
        styles={styles.revocation}
      />
    </OrangeKeyboardAvoidingScrollViewContainer>
  );
}

const styles = StyleSheet.create({ revocation: { marginTop: 20, marginBottom: 20 } });
