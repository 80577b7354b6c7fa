import { useState } from 'react';

import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { TEST_ID } from '@/components/testIds';
import { TevrixInput } from '@/components/TevrixInput';
import { CHANGE_NAME } from '@/graphql/profile';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';

import { useCachedUser } from '../useCachedUser';

import { useProfileSave } from './useProfileSave';

/** Changes the first and the last name; both must be filled, one must differ. */
export function NameForm() {
  const user = useCachedUser();
  const [firstName, setFirstName] = useState(() => user?.first_name ?? '');
  const [lastName, setLastName] = useState(() => user?.last_name ?? '');
  const { save, saving } = useProfileSave(CHANGE_NAME);

  const changed = firstName !== (user?.first_name ?? '') || lastName !== (user?.last_name ?? '');
  const filled = firstName.trim() !== '' && lastName.trim() !== '';
  const submit = async () => {
    if (await save({ first_name: firstName, last_name: lastName })) {
      showToast(translate('globals.success'));
    }
  };

  return (
    <OrangeKeyboardAvoidingScrollViewContainer
      testID={TEST_ID.screens.nameForm.screenWrapper}
      title={translate('screens.nameForm.title')}
      backButtonDisabled={saving}
      ctaText={translate('globals.save')}
      ctaDisabled={saving || !changed || !filled}
      ctaLoading={saving}
      onCtaPress={() => void submit()}
    >
      <TevrixInput
        label={translate('labels.firstName')}
        testId="firstNameInput"
        autoCapitalize="words"
        value={firstName}
        onChangeText={setFirstName}
      />
      <TevrixInput
        label={translate('labels.lastName')}
        testId="lastNameInput"
        autoCapitalize="words"
        value={lastName}
        onChangeText={setLastName}
      />
    </OrangeKeyboardAvoidingScrollViewContainer>
  );
}
