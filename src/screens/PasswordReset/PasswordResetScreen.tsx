import { useRef, useState } from 'react';

import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { TEST_ID } from '@/components/testIds';
import { TevrixInput } from '@/components/TevrixInput';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';
import { failureMessage } from '@/screens/Login/failureMessage';

import { alertAboutChange } from './alertAboutChange';
import { doPasswordReset } from './doPasswordReset';
import { isEmailSyntaxValid } from './emailSyntax';

// Long on Android, where any duration makes the toast long.
const FAILURE_TOAST_DURATION = 6;

/** Asks the server to send a reset e-mail to the address the user types. */
export function PasswordResetScreen() {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  // The keyboard's "go" key bypasses the button, which blocks presses only once drawn busy.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      alertAboutChange(await doPasswordReset(email));
    } catch (failure) {
      showToast(failureMessage(failure), FAILURE_TOAST_DURATION);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <OrangeKeyboardAvoidingScrollViewContainer
      testID={TEST_ID.screens.passwordReset.screenWrapper}
      title={translate('screens.resetPwd.title')}
      ctaText={translate('globals.send')}
      onCtaPress={submit}
      ctaDisabled={!isEmailSyntaxValid(email)}
      ctaLoading={busy}
    >
      <TevrixInput
        label={translate('labels.email')}
        testId="emailInput"
        placeholder={translate('placeholders.username')}
        keyboardType="email-address"
        returnKeyType="go"
        value={email}
        onChangeText={setEmail}
        // Also a text that keeps the button disabled: the server says what is wrong with it.
        onSubmitEditing={submit}
      />
    </OrangeKeyboardAvoidingScrollViewContainer>
  );
}
