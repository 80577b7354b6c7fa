import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useFocusEffect, StackActions } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyStatefulButton, OrangeStatefulButton } from '@/components/buttons';
import { sheetTexts } from '@/components/sheetTexts';
import { useCreditsData } from '@/graphql/payment/useCreditsData';
import type { ActiveReservation } from '@/graphql/reservations';
import { translate } from '@/i18n';
import { SCREENS } from '@/navigation/screens';
import { ManagerContext } from '@/platform/ble/ManagerContext';
import { facility } from '@/platform/facilities';
import { showToast } from '@/platform/toast/showToast';
import { StartParkingModal } from '@/screens/CheckIn/StartParkingModal';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';

import { MakeReservationModal } from '../reservation/MakeReservationModal';
import type { ReservationEnd } from '../reservation/reservationTexts';

import { balanceAllowsReservation, balanceCoversParking, balanceOf } from './creditChecks';
import { CreditsCheckModal } from './CreditsCheckModal';
import { handOverToParking } from './parkingHandOver';
import { reservationDurationOptions } from './reservationOptions';
import { useCanMakeFreeReservationForGarage } from './useCanMakeFreeReservation';
import { useCreditsPrompt } from './useCreditsPrompt';

export interface GarageActionsProps {
  id: string;
  activeReservation?: ActiveReservation;
  openModal?: boolean;
  /** The tariff in force, credits per hour. */
  currentPrice: number | null;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/** How long after the reservation dialog closed its confirmation shows. */
export const RESERVATION_TOAST_DELAY_MS = 500;

/**
 * Park and Reserve for a logged-in user, with the check-in and reservation dialogs they open.
 * A check-in that the operator refuses for the balance gives way to the add-credits prompt,
 * whose payment screen comes back here after a top-up.
 */
export function GarageActions({
  id,
  activeReservation,
  openModal,
  currentPrice,
  navigation,
}: GarageActionsProps) {
  const { bleManager } = useContext(ManagerContext);
  const { ActionSheet } = facility('actionSheet');
  const credits = useCreditsData();
  const balance = balanceOf(credits);
  const canReserveFree = useCanMakeFreeReservationForGarage(id) === true;
  const options = reservationDurationOptions(canReserveFree);

  const [parkingOpen, setParkingOpen] = useState(openModal === true);
  const [heldDuration, setHeldDuration] = useState<number | null>(null);
  const [reservationOpen, setReservationOpen] = useState(false);
  const prompt = useCreditsPrompt();
  // A check-in refused for the balance comes back to this garage after a top-up.
  const [refusedCheckIn, setRefusedCheckIn] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const navigatedAway = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Back from the licence-plate form: the check-in goes on where it was left.
  useFocusEffect(
    useCallback(() => {
      if (navigatedAway.current) {
        navigatedAway.current = false;
        setParkingOpen(true);
      }
    }, []),
  );

  const onPark = () => {
    if (balanceCoversParking(balance, currentPrice)) setParkingOpen(true);
    else showPrompt('parking', false);
  };
  const showPrompt = (shortFor: 'parking' | 'reservation', afterCheckIn: boolean) => {
    setRefusedCheckIn(afterCheckIn);
    prompt.show(shortFor);
  };

  // A held duration is handled at once: the prompt when the balance is short, else the dialog.
  const holdDuration = (hours: number) => {
    if (!balanceAllowsReservation(balance, hours)) {
      setHeldDuration(null);
      setReservationOpen(false);
      showPrompt('reservation', false);
      return;
    }
    setHeldDuration(hours);
    setReservationOpen(true);
  };
  const clearDuration = () => {
    setHeldDuration(null);
    setReservationOpen(false);
  };

  const onSheetPick = (index: number) => {
    setSheetOpen(false);
    const option = options[index];
    if (option && option.key !== 0) holdDuration(option.key);
  };

  const onReservationCompleted = async ({ time, date }: ReservationEnd) => {
    const hours = heldDuration ?? 0;
    if (hours < 1) {
      await analytics.logEvent(ANALYTICS_EVENTS.MAKE_FREE_RESERVATION);
    } else {
      await analytics.logEvent(ANALYTICS_EVENTS.IN_APP_PURCHASE);
      await analytics.logEvent(ANALYTICS_EVENTS.MAKE_PAID_RESERVATION, { amount: hours });
    }
    if (mounted.current) clearDuration();
    setTimeout(() => {
      showToast(
        translate('screens.garagePreview.reservation.reservationSuccesNotification', {
          time,
          date,
        }),
      );
    }, RESERVATION_TOAST_DELAY_MS);
  };

  const sheetTitle = translate('screens.garagePreview.reservation.reservationDuration');
  const sheetLabels = options.map((option) => option.label);
  return (
    <View style={styles.row}>
      <StartParkingModal
        manager={bleManager}
        garageId={id}
        isVisible={parkingOpen}
        dismissModal={() => setParkingOpen(false)}
        onNavigateAway={() => {
          navigatedAway.current = true;
        }}
        resumed={openModal === true}
        onCreditsShort={() => {
          // The prompt takes the check-in's place.
          setParkingOpen(false);
          showPrompt('parking', true);
        }}
        onParkingSuccess={(transactionId, garageId, gatewayKey) =>
          handOverToParking(
            navigation,
            () => setParkingOpen(false),
            transactionId,
            garageId,
            gatewayKey,
          )
        }
      />
      {heldDuration !== null ? (
        <MakeReservationModal
          garageId={id}
          reservationDuration={heldDuration}
          isVisible={reservationOpen}
          hideModal={clearDuration}
          onCompleted={onReservationCompleted}
        />
      ) : null}
      <CreditsCheckModal
        isVisible={prompt.open}
        type={prompt.type}
        hideModal={() => prompt.close('cancel')}
        action={() => {
          navigation.dispatch(
            StackActions.push(SCREENS.Payment, {
              location: refusedCheckIn ? 'checkIn' : 'startParking',
            }),
          );
          prompt.close('proceed');
        }}
      />
      <ActionSheet
        visible={sheetOpen}
        title={sheetTitle}
        options={sheetLabels}
        {...sheetTexts(sheetTitle, sheetLabels)}
        cancelButtonIndex={options.length - 1}
        destructiveButtonIndex={options.length - 1}
        onPick={onSheetPick}
      />
      {activeReservation ? null : (
        <EmptyStatefulButton
          testID="start-reservation-process"
          text={translate('globals.reserve')}
          omitShadow
          omitMaxWidth
          wrapperStyle={styles.reserve}
          onPress={() => setSheetOpen(true)}
        />
      )}
      <OrangeStatefulButton
        testID="garagePreview-park"
        text={translate('globals.park')}
        omitMaxWidth
        wrapperStyle={styles.park}
        onPress={onPark}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The footer is a row: the actions take its whole width and share it.
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  reserve: { flex: 1, marginRight: 7.5 },
  park: { flex: 1, marginLeft: 7.5 },
});
