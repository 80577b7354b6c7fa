import type { StackScreenProps } from '@react-navigation/stack';
import { useContext } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { WhiteStatefulButton } from '@/components/buttons';
import { useTevrixPhoneNumberInput } from '@/components/phoneInput/useTevrixPhoneNumberInput';
import { loginBackground } from '@/components/pictures';
import { TEST_ID } from '@/components/testIds';
import { TevrixImageContainer } from '@/components/TevrixImageContainer';
import { TevrixInput } from '@/components/TevrixInput';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';
import type { RegistrationStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import { showToast } from '@/platform/toast/showToast';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';

import { contactRefusal } from './checks';
import { RegistrationContext } from './RegistrationContext';
import { stepStyles } from './stepStyles';

type Props = StackScreenProps<RegistrationStackParamList, 'RegistrationContact'>;
const IDS = TEST_ID.screens.registrationContactForm;

/** The third step: phone number and e-mail address, checked here before the password step. */
export function RegistrationContact({ navigation }: Props) {
  const details = useContext(RegistrationContext);
  const { updateRegistrationDetail } = details;
  const { userPhone, TevrixPhoneInput } = useTevrixPhoneNumberInput({
    initialPhoneNumber: details.phone_number,
    omitLabel: true,
    onPhoneUpdate: updateRegistrationDetail('phone_number'),
  });

  const submit = async () => {
    const refusal = contactRefusal(userPhone, details.email);
    if (refusal) {
      showToast(translate(refusal));
      return;
    }
    await analytics.logEvent(ANALYTICS_EVENTS.COMPLETE_REGISTRATION_CONTACT);
    navigation.push(SCREENS.RegistrationPassword);
    Keyboard.dismiss();
  };

  return (
    <TevrixImageContainer testId={IDS.screenWrapper} imageSource={loginBackground}>
      <View style={stepStyles.body}>
        <TevrixText
          text={translate('screens.registrationContact.introText')}
          size={typography.textSizes.smallHeading}
          weight={typography.textWeights.realThick}
          color={typography.textColors.accent}
        />
        <TevrixText
          text={translate('screens.registrationContact.introText2')}
          size={typography.textSizes.smallHeading}
          color={typography.textColors.dark}
          styles={styles.intro}
        />
        <TevrixPhoneInput />
        <TevrixInput
          testId={IDS.emailInput}
          placeholder={translate('placeholders.yourEmail')}
          keyboardType="email-address"
          returnKeyType="go"
          value={details.email}
          onChangeText={updateRegistrationDetail('email')}
          onSubmitEditing={() => void submit()}
        />
        <View style={stepStyles.actions}>
          <WhiteStatefulButton
            testID={IDS.next}
            text={translate('globals.next')}
            onPress={() => void submit()}
          />
        </View>
      </View>
    </TevrixImageContainer>
  );
}

const styles = StyleSheet.create({ intro: { marginBottom: 20 } });
