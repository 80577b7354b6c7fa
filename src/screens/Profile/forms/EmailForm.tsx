import { useState } from 'react';

import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { TEST_ID } from '@/components/testIds';
import { TevrixInput } from '@/components/TevrixInput';
import { CHANGE_EMAIL } from '@/graphql/profile';
import { translate } from '@/i18n';
import { isEmailSyntaxValid } from '@/screens/PasswordReset/emailSyntax';

import { useCachedUser } from '../useCachedUser';

import { DetailChangeConfirmDialog } from './DetailChangeConfirmDialog';
import { useProfileSave } from './useProfileSave';

/** Changes the e-mail address, which is the login name: a new login follows. */
export function EmailForm() {
  const user = useCachedUser();
  const [email, setEmail] = useState(() => user?.email ?? '');
  const [saved, setSaved] = useState(false);
  const { save, saving } = useProfileSave(CHANGE_EMAIL);

  const usable = email !== '' && email !== user?.email && isEmailSyntaxValid(email);
  const submit = async () => {
    if (await save({ email })) setSaved(true);
  };

  return (
    <OrangeKeyboardAvoidingScrollViewContainer
      testID={TEST_ID.screens.emailForm.screenWrapper}
      title={translate('screens.emailForm.title')}
      ctaText={translate('globals.save')}
      ctaDisabled={saving || !usable}
      ctaLoading={saving}
      onCtaPress={() => void submit()}
    >
      <TevrixInput
        label={translate('labels.newEmail')}
        testId="email-input"
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
      />
      <DetailChangeConfirmDialog
        isVisible={saved}
        text={translate('screens.profileOverview.loginAfterEmailReset')}
      />
    </OrangeKeyboardAvoidingScrollViewContainer>
  );
}
