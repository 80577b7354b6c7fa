import { useState } from 'react';
import { Keyboard } from 'react-native';

import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { TEST_ID } from '@/components/testIds';
import { TevrixInput } from '@/components/TevrixInput';
import { CHANGE_PASSWORD } from '@/graphql/profile';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';

import { DetailChangeConfirmDialog } from './DetailChangeConfirmDialog';
import { useProfileSave } from './useProfileSave';
import { useRepeatPasswordState } from './useRepeatPasswordState';

/**
 * Changes the password after checking the old one; a new login follows. A refused change
 * keeps the user logged in, with the server's reason.
 */
export function PasswordForm() {
  const fields = useRepeatPasswordState();
  const [saved, setSaved] = useState(false);
  const { save, saving } = useProfileSave(CHANGE_PASSWORD);

  const submit = async () => {
    if (!fields.arePasswordsSame) {
      showToast(translate('feedback.passwordChange.pleaseMatchPw'));
      return;
    }
    const done = await save({
      old_password: fields.oldPassword,
      password: fields.password,
      password_repeat: fields.passwordRepeat,
    });
    if (!done) return;
    Keyboard.dismiss();
    setSaved(true);
  };

  return (
    <OrangeKeyboardAvoidingScrollViewContainer
      testID={TEST_ID.screens.passwordForm.screenWrapper}
      title={translate('screens.profileOverview.passwordFormTitle')}
      backButtonDisabled={saving}
      ctaText={translate('globals.save')}
      ctaDisabled={saving || !fields.allFieldsCompleted}
      ctaLoading={saving}
      onCtaPress={() => void submit()}
    >
      <TevrixInput
        label={translate('labels.oldPw')}
        testId="passwordInput"
        secureTextEntry
        value={fields.oldPassword}
        onChangeText={fields.setOldPassword}
      />
      <TevrixInput
        label={translate('labels.newPw')}
        testId="newPasswordInput"
        secureTextEntry
        value={fields.password}
        onChangeText={fields.setPassword}
      />
      <TevrixInput
        label={translate('labels.newPwAgain')}
        testId="newPasswordRepeatInput"
        secureTextEntry
        value={fields.passwordRepeat}
        onChangeText={fields.setPasswordRepeat}
      />
      <DetailChangeConfirmDialog
        isVisible={saved}
        text={translate('screens.profileOverview.loginAfterReset')}
      />
    </OrangeKeyboardAvoidingScrollViewContainer>
  );
}
