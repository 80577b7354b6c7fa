import { useApolloClient } from '@apollo/client/react';
import { StackActions } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { toTheCar } from '@/components/pictures';
import { TevrixModal } from '@/components/TevrixModal';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';
import { NavigationService } from '@/navigation/NavigationService';
import { SCREENS } from '@/navigation/screens';
import type { BleCentral } from '@/platform/ble';
import { CreditsCheckModal } from '@/screens/GaragePreview/actions/CreditsCheckModal';
import { useCreditsPrompt } from '@/screens/GaragePreview/actions/useCreditsPrompt';
import { exitTypeText } from '@/screens/LeavingGarage/splitExitType';

import { GarageInteractionCard } from './GarageInteractionCard';
import { readGarageGeneral } from './parkingCache';
import { useGarageActions } from './useGarageActions';

export interface ToTheCarModalProps {
  garageId: string;
  userPlate: string | null | undefined;
  isVisible: boolean;
  hideModal: () => void;
  manager?: BleCentral;
  onVisitParkingSuccess: () => void | Promise<void>;
}

const { textSizes, textWeights, textColors } = typography;

/**
 * Back to the car: check out and leave, or visit the car while the parking goes on. When the
 * operator refuses either for the balance, the add-credits prompt offers the payment screen,
 * which comes back here after a top-up.
 */
export function ToTheCarModal({
  garageId,
  userPlate,
  isVisible,
  hideModal,
  manager,
  onVisitParkingSuccess,
}: ToTheCarModalProps) {
  const client = useApolloClient();
  const garage = readGarageGeneral(client.cache, garageId);
  const exitType = garage ? exitTypeText(garage.exit_type) : 'k.a.';
  const prompt = useCreditsPrompt();
  const { busy, sending, press } = useGarageActions({
    garageId,
    userPlate,
    isVisible,
    manager,
    onVisitParkingSuccess,
    onCreditsShort: prompt.show,
  });
  const addCredits = () => {
    prompt.close('proceed');
    hideModal();
    NavigationService.navigator?.dispatch(
      StackActions.push(SCREENS.Payment, { location: 'activeParking' }),
    );
  };
  const checkingOut = busy === 'checkout' || sending === 'checkout';
  const visiting = busy === 'visit' || sending === 'visit';
  return (
    <>
      {/* The prompt takes the modal's place while it shows, and gives it back when closed. */}
      <TevrixModal
        isVisible={isVisible && !prompt.open}
        hideModal={hideModal}
        omitPadding
        testID="toTheCarModal"
      >
        <View style={styles.column} testID="toTheCarModalWrapper">
          <Image source={toTheCar} style={styles.picture} resizeMode="contain" />
          <GarageInteractionCard
            copy={translate('components.toTheCarModal.checkoutDescription', { exitType })}
            buttonTitle={translate('components.toTheCarModal.checkoutButtonText')}
            buttonType="orange"
            testID="finishParkingController"
            loading={checkingOut}
            disabled={visiting}
            onButtonPress={() => void press('checkout')}
          />
          <GarageInteractionCard
            copy={translate('components.toTheCarModal.visitDescription')}
            buttonTitle={translate('components.toTheCarModal.visitButtonText')}
            buttonType="white"
            testID="visitCarController"
            loading={visiting}
            disabled={checkingOut}
            onButtonPress={() => void press('visit')}
          />
          <TevrixText
            size={textSizes.smallCopy}
            weight={textWeights.slim}
            color={textColors.standardGrey}
          >
            {translate('components.toTheCarModal.footnote')}
          </TevrixText>
        </View>
      </TevrixModal>
      <CreditsCheckModal
        isVisible={isVisible && prompt.open}
        type={prompt.type}
        hideModal={() => prompt.close('cancel')}
        action={addCredits}
      />
    </>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20 },
  picture: { alignSelf: 'center', width: 200, height: 150, marginBottom: 20 },
});
