import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';

import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { countryCallingCodeOf } from '@/components/phoneInput/phoneNumber';
import { useTevrixPhoneNumberInput } from '@/components/phoneInput/useTevrixPhoneNumberInput';
import { TEST_ID } from '@/components/testIds';
import { CHANGE_PHONE } from '@/graphql/profile';
import { translate } from '@/i18n';
import { DataResetAction } from '@/navigation/actions';
import type { ProfileStackParamList } from '@/navigation/params';
import { showToast } from '@/platform/toast/showToast';
import { productAnalytics } from '@/services/analytics';

import { useProfileSave } from './useProfileSave';

type Props = StackScreenProps<ProfileStackParamList, 'PhoneForm'>;

/** The same English text in every language. */
export const MISSING_COUNTRY_CODE = 'Please provide a valid country code with your phone, i.e. +43';
const POP_DELAY_MS = 300;

/**
 * Changes the phone number; the new one has to be confirmed by SMS code, so a save reloads
 * the app data, which leads to the code screen.
 */
export function ChangePhoneNumber({ navigation, route }: Props) {
  const { userPhone, TevrixPhoneInput } = useTevrixPhoneNumberInput();
  const { save, saving } = useProfileSave(CHANGE_PHONE);
  const popTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Once the profile stack is gone, the scheduled pop has nothing left to do.
  useEffect(() => () => clearTimeout(popTimer.current), []);

  const submit = async () => {
    if (!countryCallingCodeOf(userPhone)) {
      showToast(MISSING_COUNTRY_CODE);
      return;
    }
    const saved = save({ phone_number: userPhone });
    void productAnalytics.logEvent('sms_tan_sent', { location: 'profile' });
    if (!(await saved)) return;
    if (route.params?.popOnComplete) {
      popTimer.current = setTimeout(() => navigation.pop(), POP_DELAY_MS);
    }
    (navigation.getParent() ?? navigation).dispatch(DataResetAction('profile'));
  };

  return (
    <OrangeKeyboardAvoidingScrollViewContainer
      testID={TEST_ID.screens.changeNumber.screenWrapper}
      title={translate('screens.phoneForm.title')}
      backButtonDisabled={saving}
      ctaText={translate('globals.save')}
      ctaDisabled={saving}
      ctaLoading={saving}
      onCtaPress={() => void submit()}
    >
      <TevrixPhoneInput />
    </OrangeKeyboardAvoidingScrollViewContainer>
  );
}
