import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { TEST_ID } from '@/components/testIds';
import { translate } from '@/i18n';
import type { RootStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import { useCachedUser } from '@/screens/Profile/useCachedUser';

import { isAddressComplete } from './address';
import { NFCCountBox } from './NFCCountBox';
import { NFCInfoBox } from './NFCInfoBox';
import { NFCOrderModal } from './NFCOrderModal';
import { TevrixUserAddressBox } from './TevrixUserAddressBox';

type Props = StackScreenProps<RootStackParamList, 'NFC'>;

/** Explains the NFC chip and orders one to the user's address, which must be complete. */
export function NFCScene({ navigation }: Props) {
  const [dialogShown, setDialogShown] = useState(false);
  const user = useCachedUser();
  const complete = isAddressComplete(user);
  const openAddressForm = () =>
    navigation.navigate(SCREENS.ProfileOverview, { initialRouteName: 'AddressForm' });

  return (
    <OrangeKeyboardAvoidingScrollViewContainer
      testID={TEST_ID.screens.nfc.screenWrapper}
      title={translate('screens.nfc.title')}
      isBarDark={dialogShown}
      ctaText={translate(complete ? 'screens.nfc.order' : 'screens.nfc.completeAddress')}
      onCtaPress={complete ? () => setDialogShown(true) : openAddressForm}
    >
      <NFCInfoBox />
      <NFCOrderModal isVisible={dialogShown} dismissModal={() => setDialogShown(false)} />
      <TevrixUserAddressBox userData={user} onUpdateAddressPress={openAddressForm} />
      <NFCCountBox />
    </OrangeKeyboardAvoidingScrollViewContainer>
  );
}
