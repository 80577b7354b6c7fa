import { useApolloClient } from '@apollo/client/react';
import { useRef, useState } from 'react';

import { doBleScanChecks, isMidgatewayServiceError, startGwidScan, useScanAttempt } from '@/ble';
import { useLatest } from '@/components/useLatest';
import { GARAGE, TRANSACTION } from '@/graphql/fragments';
import { NOT_ENOUGH_CREDITS_MESSAGE } from '@/graphql/links/errorLink';
import { isCreditsRefusal } from '@/graphql/mutationFailures';
import { END_PARKING_MUTATION, VISIT_PARKING_MUTATION } from '@/graphql/parking';
import { answerErrorText } from '@/graphql/profile';
import { translate } from '@/i18n';
import type { BleCentral } from '@/platform/ble';
import { showToast } from '@/platform/toast/showToast';
import { ANALYTICS_EVENTS, analytics, fbMobileSpentCredits } from '@/services/analytics';

import { ACTIVE_PARKING_QUERY } from './activeParkingQuery';
import { findGwid } from './findGwid';
import { failureWasTold, visitOutcome } from './garageActionOutcome';

export type GarageAction = 'checkout' | 'visit';

export interface GarageActionsInput {
  garageId: string;
  userPlate: string | null | undefined;
  isVisible: boolean;
  manager?: BleCentral;
  onVisitParkingSuccess: () => void | Promise<void>;
  /**
   * The operator refused the way for the balance: the parking runs on, and the user is to
   * be offered to add credits.
   */
  onCreditsShort: (action: GarageAction) => void;
}

/**
 * Check-out and visit at the garage's exit gateway: the gateway choice, the Bluetooth checks
 * and scan, then the mutation. Closing the modal abandons a press still in its checks or
 * scan: the scan stops and nothing is sent after it. One way at a time. A refusal for the
 * balance, which the GraphQL client's error step leaves untold, goes to `onCreditsShort`.
 */
export function useGarageActions({
  garageId,
  userPlate,
  isVisible,
  manager,
  onVisitParkingSuccess,
  onCreditsShort,
}: GarageActionsInput) {
  const client = useApolloClient();
  const [busy, setBusy] = useState<GarageAction | undefined>(undefined);
  const [sending, setSending] = useState<GarageAction | undefined>(undefined);
  const busyRef = useRef(false);
  const latest = useLatest(onVisitParkingSuccess);
  const latestShort = useLatest(onCreditsShort);
  const { attemptRef, scanRef, mounted } = useScanAttempt(isVisible, (stillMounted) => {
    busyRef.current = false;
    if (stillMounted) setBusy(undefined);
  });

  function settleSend() {
    if (mounted.current) setSending(undefined);
  }

  /** Tells a refusal's text; the balance refusal opens the add-credits prompt instead. */
  function refused(action: GarageAction, text: string | undefined) {
    if (text === NOT_ENOUGH_CREDITS_MESSAGE) latestShort.current(action);
    else showToast(text ?? translate('feedback.genericError'));
  }

  function lost(action: GarageAction, error: unknown) {
    if (isCreditsRefusal(error)) {
      latestShort.current(action);
      return;
    }
    if (failureWasTold(error)) return;
    showToast(translate('feedback.genericError'));
    // Whether the server acted is unknown: the parking's own answer tells.
    void client.refetchQueries({ include: [ACTIVE_PARKING_QUERY] }).catch(() => undefined);
  }

  function sendCheckout(gwid: string, plate: string) {
    setSending('checkout');
    client
      .mutate({
        mutation: END_PARKING_MUTATION,
        variables: { gwid, garageId, user_licence_plate: plate },
      })
      .then(
        async ({ data }) => {
          const answer = data?.endParking;
          const refusal = answerErrorText(answer?.errors);
          if (refusal !== undefined || !answer?.transaction?.id) {
            refused('checkout', refusal);
            return;
          }
          const { total_price, duration } = answer.transaction;
          fbMobileSpentCredits(total_price ?? 0, duration ?? 0);
          await analytics.logEvent(ANALYTICS_EVENTS.PARKING_CHECKOUT);
        },
        (error: unknown) => lost('checkout', error),
      )
      .catch(() => undefined)
      .finally(settleSend);
  }

  function sendVisit(gwid: string) {
    setSending('visit');
    client
      .mutate({ mutation: VISIT_PARKING_MUTATION, variables: { gwid, garageId } })
      .then(
        async ({ data }) => {
          const outcome = visitOutcome(data);
          if (!outcome.ok) {
            refused('visit', outcome.text);
            return;
          }
          client.cache.writeFragment({
            id: `VISIT:${garageId}`,
            fragment: TRANSACTION.VISIT_DATA,
            data: {
              __typename: 'Transaction',
              id: outcome.transaction.id,
              type: outcome.transaction.type ?? 'VISIT',
              transactionGarage: { id: garageId, __typename: 'Garage' },
            },
          });
          await latest.current();
        },
        (error: unknown) => lost('visit', error),
      )
      .catch(() => undefined)
      .finally(settleSend);
  }

  async function press(action: GarageAction): Promise<void> {
    if (busyRef.current || sending) return;
    const gateways = client.cache.readFragment({
      id: `Garage:${garageId}`,
      fragment: GARAGE.GATEWAYS_DATA,
    });
    const gwid = findGwid(gateways);
    if (!gwid) {
      showToast(translate('feedback.missingGateways'));
      return;
    }
    // Without the parking's plate the server could only refuse the check-out.
    if (action === 'checkout' && !userPlate) {
      showToast(translate('feedback.genericError'));
      return;
    }
    if (!manager) return;
    busyRef.current = true;
    setBusy(action);
    const attempt = ++attemptRef.current;
    const current = () => attempt === attemptRef.current;
    try {
      await doBleScanChecks(manager);
      if (!current()) return;
      const scan = startGwidScan(manager, gwid);
      scanRef.current = scan;
      await scan.promise;
      if (!current()) return;
      scanRef.current = undefined;
      if (action === 'checkout') sendCheckout(gwid, userPlate as string);
      else sendVisit(gwid);
    } catch (error) {
      if (!current()) return;
      scanRef.current = undefined;
      if (isMidgatewayServiceError(error)) showToast(error.message);
    } finally {
      if (current()) {
        busyRef.current = false;
        if (mounted.current) setBusy(undefined);
      }
    }
  }

  return { busy, sending, press };
}
