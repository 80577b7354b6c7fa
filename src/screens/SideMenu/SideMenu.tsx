import { useState } from 'react';

import { useCreditsData } from '@/graphql/payment/useCreditsData';

import { AppVersion } from './AppVersion';
import type { MenuItemName } from './menuItems';
import { menuState } from './menuItems';
import { PaymentDownModal } from './PaymentDownModal';
import { SideMenuBody } from './SideMenuBody';
import { SideMenuHeader } from './SideMenuHeader';
import { useUserData } from './useUserData';

export interface SideMenuProps {
  onItemPress: (name: MenuItemName) => void;
  onAuthPress: (to: 'login' | 'registration') => void;
}

/** Header, items and version line; the payment-down modal while the credits are missing. */
export function SideMenu({ onItemPress, onAuthPress }: SideMenuProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const user = useUserData();
  const credits = useCreditsData();
  const state = menuState(user, !!credits);
  const openModal = () => setModalVisible(true);
  return (
    <>
      <SideMenuHeader
        user={user}
        credits={credits}
        openModal={openModal}
        onAuthPress={onAuthPress}
      />
      <SideMenuBody {...state} openModal={openModal} onItemPress={onItemPress} />
      {state.paymentServiceDown ? (
        <PaymentDownModal visible={modalVisible} dismiss={() => setModalVisible(false)} />
      ) : null}
      <AppVersion />
    </>
  );
}
