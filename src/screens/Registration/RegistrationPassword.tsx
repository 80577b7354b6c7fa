import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { WhiteStatefulButton } from '@/components/buttons';
import { loginBackground } from '@/components/pictures';
import { TEST_ID } from '@/components/testIds';
import { TevrixImageContainer } from '@/components/TevrixImageContainer';
import { TevrixInput } from '@/components/TevrixInput';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { getTevrixApi, httpEnv } from '@/config/environments';
import { settings } from '@/config/settings';
import { translate } from '@/i18n';
import type { RegistrationStackParamList } from '@/navigation/params';
import { showToast } from '@/platform/toast/showToast';

import { MIN_PASSWORD_LENGTH } from './checks';
import { InvisibleRecaptcha, type InvisibleRecaptchaHandle } from './InvisibleRecaptcha';
import { RegistrationContext } from './RegistrationContext';
import { stepStyles } from './stepStyles';
import { useRegistrationSubmission } from './useRegistrationSubmission';

type Props = StackScreenProps<RegistrationStackParamList, 'RegistrationPassword'>;
const IDS = TEST_ID.screens.registrationPasswordForm;

/** The last step: the password twice, then the registration behind an invisible reCAPTCHA. */
export function RegistrationPassword({ navigation }: Props) {
  const details = useContext(RegistrationContext);
  const { updateRegistrationDetail } = details;
  const { busy, token, receiveToken, submit, submitFromKeyboard } = useRegistrationSubmission(
    details,
    navigation,
  );
  const passwordField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);
  const recaptcha = useRef<InvisibleRecaptchaHandle>(null);

  const onPasswordNext = () => {
    if (details.password.length < MIN_PASSWORD_LENGTH) {
      showToast(translate('feedback.registration.weakPass'));
      setTimeout(() => passwordField.current?.focus(), 0);
    } else {
      repeatField.current?.focus();
    }
  };

  return (
    <TevrixImageContainer testId={IDS.screenWrapper} imageSource={loginBackground}>
      <View style={stepStyles.body}>
        <TevrixText
          text={translate('screens.registrationPassword.introText')}
          size={typography.textSizes.smallHeading}
          weight={typography.textWeights.realThick}
          color={typography.textColors.accent}
        />
        <TevrixText
          text={translate('screens.registrationPassword.introText2')}
          size={typography.textSizes.smallHeading}
          color={typography.textColors.dark}
          styles={styles.intro}
        />
        <TevrixInput
          ref={passwordField}
          testId={IDS.passwordInput}
          placeholder={translate('placeholders.yourPassword')}
          secureTextEntry
          returnKeyType="next"
          // A too-short password takes the focus back at once: a blur of the return key's own
          // would come after it and win.
          keepFocusOnSubmit
          value={details.password}
          onChangeText={updateRegistrationDetail('password')}
          onSubmitEditing={onPasswordNext}
        />
        <TevrixInput
          ref={repeatField}
          testId={IDS.rptPasswordInput}
          placeholder={translate('placeholders.yourPasswordAgain')}
          secureTextEntry
          returnKeyType="go"
          value={details.password_repeat}
          onChangeText={updateRegistrationDetail('password_repeat')}
          onSubmitEditing={submitFromKeyboard}
        />
        <View style={stepStyles.actions}>
          {token === null ? (
            <WhiteStatefulButton
              text={translate('globals.tryAgain')}
              // Alone in its row: as wide as its label needs ("Erneut versuchen" on one line).
              omitMaxWidth
              loading={busy}
              onPress={() => recaptcha.current?.refreshToken()}
            />
          ) : (
            <WhiteStatefulButton
              testID={IDS.next}
              text={translate('globals.next')}
              loading={busy}
              onPress={submit}
            />
          )}
        </View>
        <InvisibleRecaptcha
          ref={recaptcha}
          captchaDomain={getTevrixApi(httpEnv.currentEnv)}
          siteKey={settings.recaptchaSiteKey}
          action="register"
          onReceiveToken={receiveToken}
        />
      </View>
    </TevrixImageContainer>
  );
}

const styles = StyleSheet.create({ intro: { marginBottom: 20 } });
