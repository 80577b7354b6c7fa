import { useApolloClient, useMutation } from '@apollo/client/react';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clockReservation } from '@/components/pictures';
import { TevrixDialog } from '@/components/TevrixDialog';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { GARAGE } from '@/graphql/fragments';
import { addReservationToCache, readSpaceCount, reserveGarage } from '@/graphql/reservations';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';

import {
  reservationEnd,
  reservationPeriodText,
  reservationPriceText,
  type ReservationEnd,
} from './reservationTexts';

export interface MakeReservationModalProps {
  garageId: string;
  /** Hours: 0.5, 1, 2 or 3. */
  reservationDuration: number;
  isVisible: boolean;
  hideModal: () => void;
  /** The dialog stays busy until this has ended. */
  onCompleted?: (end: ReservationEnd) => void | Promise<void>;
}

const { textColors, textSizes, textWeights } = typography;

/** Confirms a reservation of the held duration and books it. */
export function MakeReservationModal({
  garageId,
  reservationDuration,
  isVisible,
  hideModal,
  onCompleted,
}: MakeReservationModalProps) {
  const client = useApolloClient();
  const [reserve] = useMutation(reserveGarage);
  // Busy from Confirm until the completion steps have ended: a second tap while the answer
  // or the completion is on its way must not book a second reservation.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const garage = client.cache.readFragment({
    id: `Garage:${garageId}`,
    fragment: GARAGE.GENERAL_DATA,
  });

  async function confirm() {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await book();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }

  async function book() {
    const takenSpacesAtConfirm = readSpaceCount(client.cache, garageId)?.taken_spaces;
    let answer;
    try {
      answer = await reserve({
        variables: { garage_id: garageId, amount: reservationDuration },
        update(cache, { data }) {
          const transaction = data?.reserve?.transaction;
          if (transaction) {
            addReservationToCache(cache, garageId, transaction, takenSpacesAtConfirm);
          }
        },
      });
    } catch {
      // The GraphQL client's error step has told the user; the dialog stays open.
      return;
    }
    const reserved = answer.data?.reserve;
    const end = reservationEnd(reserved?.transaction?.end_time);
    if (!reserved?.transaction || !end) {
      // A refusal inside the answer: nothing was booked.
      const reason = reserved?.errors?.find((text): text is string => !!text);
      showToast(reason ?? translate('feedback.genericError'));
      return;
    }
    await onCompleted?.(end);
  }

  return (
    <TevrixDialog
      modalID="reservation-modal"
      isVisible={isVisible}
      dismissDialog={hideModal}
      dismissDisabled={busy}
      imageSource={clockReservation}
      onAccept={() => void confirm()}
      onAcceptText={translate('globals.confirm')}
      onAcceptLoading={busy}
    >
      <View style={styles.content}>
        <TevrixText
          text={translate('screens.garagePreview.reservation.confirmYourReservation')}
          color={textColors.standardGrey}
          weight={textWeights.realSlim}
          styles={styles.line}
        />
        <TevrixText
          testID="name-text"
          text={garage?.name ?? ''}
          color={textColors.accent}
          weight={textWeights.thicc}
          size={textSizes.bigCopy}
          styles={styles.line}
        />
        <TevrixText
          testID="reservation-period-text"
          text={reservationPeriodText(reservationDuration)}
          color={textColors.standardGrey}
          styles={styles.line}
        />
        <TevrixText
          testID="reservation-price-text"
          text={reservationPriceText(reservationDuration)}
          color={textColors.standardGrey}
          styles={styles.line}
        />
      </View>
    </TevrixDialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  line: { textAlign: 'center', marginBottom: 10 },
});
