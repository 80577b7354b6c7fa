import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import {
  doBleScanChecks,
  findStartParkingGateway,
  isMidgatewayServiceError,
  startGwidScan,
  useScanAttempt,
} from '@/ble';
import { useLatest } from '@/components/useLatest';
import { GARAGE } from '@/graphql/fragments';
import { START_PARKING_MUTATION } from '@/graphql/parking';
import { refreshCredits } from '@/graphql/payment/refreshCredits';
import { translate } from '@/i18n';
import { DataResetAction } from '@/navigation/actions';
import { NavigationService } from '@/navigation/NavigationService';
import type { BleCentral } from '@/platform/ble';
import { showToast } from '@/platform/toast/showToast';
import { ANALYTICS_EVENTS, analytics, productAnalytics } from '@/services/analytics';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { outcomeOfAnswer, outcomeOfFailure, type StartParkingOutcome } from './startParkingOutcome';

/** The same text in both languages. */
export const NO_GATEWAYS_TEXT = 'No gateways are attached to this garage';

export type OnParkingSuccess = (
  transactionId: string,
  garageId: string,
  gatewayKey?: string,
) => void | Promise<void>;

export interface CheckInInput {
  garageId: string;
  isVisible: boolean;
  manager?: BleCentral;
  onParkingSuccess: OnParkingSuccess;
  /** The operator refused the check-in for the balance; the credits are read again first. */
  onCreditsShort?: () => void;
}

/**
 * The Check In action. Busy from the press until the mutation has completed (the host's
 * success step included) or the checks have failed; presses meanwhile are ignored. Closing
 * the modal abandons the attempt: its scan stops and no `startParking` goes out after it.
 * Once sent, the mutation's completion always runs, also when the modal has closed since. A
 * refusal for the balance, which the GraphQL client's error step leaves untold, goes to
 * `onCreditsShort`.
 */
export function useCheckIn({
  garageId,
  isVisible,
  manager,
  onParkingSuccess,
  onCreditsShort,
}: CheckInInput) {
  const client = useApolloClient();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // Set from the send of `startParking` until its completion has run.
  const sentRef = useRef(false);
  const latest = useLatest(onParkingSuccess);
  const latestShort = useLatest(onCreditsShort);
  // An attempt ends without an outcome, unless its mutation went out.
  const { attemptRef, scanRef, mounted, abandon } = useScanAttempt(isVisible, (stillMounted) => {
    if (sentRef.current) return;
    busyRef.current = false;
    if (stillMounted) setBusy(false);
  });

  const setBusyFlag = useCallback(
    (value: boolean) => {
      busyRef.current = value;
      if (mounted.current) setBusy(value);
    },
    [mounted],
  );

  async function complete(outcome: StartParkingOutcome): Promise<void> {
    try {
      if (outcome.kind === 'started') {
        await analytics.logEvent(ANALYTICS_EVENTS.IN_APP_PURCHASE);
        await analytics.logEvent(ANALYTICS_EVENTS.PARKING_START);
        const garage = client.cache.readFragment({
          id: `Garage:${garageId}`,
          fragment: GARAGE.GENERAL_DATA,
        });
        await productAnalytics.logEvent('parking_started', {
          location: garage?.name ?? '',
          transaction_id: outcome.transactionId,
        });
        await latest.current(outcome.transactionId, outcome.garageId, outcome.gatewayKey);
      } else if (outcome.kind === 'refused') {
        showToast(outcome.text ?? translate('feedback.genericError'));
      } else if (outcome.kind === 'creditsShort') {
        // The cached balance is behind the server's: Park then offers the prompt at once.
        void refreshCredits(client);
        latestShort.current?.();
      } else if (outcome.kind === 'running') {
        // The data loading lands a user with a running parking on it.
        NavigationService.navigator?.dispatch(DataResetAction());
      } else if (outcome.kind === 'lost') {
        // Whether the parking started is unknown: the data loading asks the server.
        showToast(translate('feedback.genericError'));
        NavigationService.navigator?.dispatch(DataResetAction());
      }
    } finally {
      sentRef.current = false;
      setBusyFlag(false);
    }
  }

  function send(gwid: string, plateNumber: string): void {
    sentRef.current = true;
    client
      .mutate({
        mutation: START_PARKING_MUTATION,
        variables: { gwid, id: garageId, licence_plate: plateNumber },
      })
      .then(
        ({ data }) => complete(outcomeOfAnswer(data, garageId)),
        (error: unknown) => complete(outcomeOfFailure(error)),
      )
      .catch(() => undefined);
  }

  async function handleStartParking(plateNumber: string | undefined): Promise<void> {
    if (busyRef.current) return;
    const gateways = client.cache.readFragment({
      id: `Garage:${garageId}`,
      fragment: GARAGE.GATEWAYS_DATA,
    });
    if (!gateways) return;
    const list = [...(gateways.garageGateways ?? []), ...(gateways.garage_gateways ?? [])];
    if (list.length === 0) {
      showToast(NO_GATEWAYS_TEXT);
      return;
    }
    if (!plateNumber) return;
    const gwid = findStartParkingGateway(list);
    if (!gwid) {
      showToast(translate('feedback.missingGateways'));
      return;
    }
    if (!manager) return;

    setBusyFlag(true);
    const attempt = ++attemptRef.current;
    const current = () => attempt === attemptRef.current;
    new AsyncStorageDAO().setUserAppLocation(garageId).catch(() => undefined);
    try {
      await doBleScanChecks(manager);
      if (!current()) return;
      const scan = startGwidScan(manager, gwid);
      scanRef.current = scan;
      await scan.promise;
      if (!current()) return;
      scanRef.current = undefined;
      send(gwid, plateNumber);
    } catch (error) {
      if (!current()) return;
      scanRef.current = undefined;
      if (isMidgatewayServiceError(error)) showToast(error.message);
      setBusyFlag(false);
    }
  }

  return { busy, handleStartParking, abandon };
}
