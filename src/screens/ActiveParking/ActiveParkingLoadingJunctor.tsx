import { NetworkStatus } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import { TevrixLoader } from '@/components/TevrixLoader';
import { DataResetAction } from '@/navigation/actions';
import { NavigationService } from '@/navigation/NavigationService';
import type { DrawerParamList } from '@/navigation/params';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { ActiveParking } from './ActiveParking';
import { ACTIVE_PARKING_QUERY } from './activeParkingQuery';
import { handleFinishedParking } from './handleFinishedParking';
import {
  midgatewaysToStore,
  readGarageGeneral,
  readMidgateways,
  readParking,
} from './parkingCache';
import { ParkingLoadFailure } from './ParkingLoadFailure';
import { TevrixStartParkingTutorial } from './TevrixStartParkingTutorial';

/** How often the running parking is asked again. */
export const ACTIVE_PARKING_POLL_MS = 60_000;

type Props = DrawerScreenProps<DrawerParamList, 'ActiveParking'>;

/**
 * Loads the running parking and asks again every minute. A failed refresh keeps what the
 * cache can draw; the failure shows only when nothing can. As soon as the cached parking
 * reads completed (the check-out's answer or a poll), it hands over to the leaving screen.
 */
export function ActiveParkingLoadingJunctor({ route }: Props) {
  const { transactionId = '', garageId = '', initialLoad, showMidgateway } = route.params ?? {};
  const client = useApolloClient();
  const [tutorial, setTutorial] = useState(!!initialLoad);
  const [handOffFailed, setHandOffFailed] = useState(false);
  const handingOff = useRef(false);
  const { data, error, loading, networkStatus, refetch } = useQuery(ACTIVE_PARKING_QUERY, {
    variables: { transactionId, garageId },
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
    pollInterval: ACTIVE_PARKING_POLL_MS,
    skip: !transactionId || !garageId,
  });

  const parking = readParking(client.cache, transactionId);
  const garage = readGarageGeneral(client.cache, garageId);
  const midgateways = readMidgateways(client.cache, garageId);
  const completed = parking?.completed === true;

  // Kept for the door opener whenever the garage's doors change (a new array at each draw).
  const doors = midgateways?.map((m) => m.gwid).join(',') ?? '';
  useEffect(() => {
    if (!doors) return;
    const stored = doors.split(',').map((gwid) => ({ gwid, type: 'MIDGATEWAY' }));
    new AsyncStorageDAO()
      .saveMidgateways(midgatewaysToStore(garageId, stored))
      .catch(() => undefined);
  }, [doors, garageId]);

  function handOff() {
    if (handingOff.current) return;
    handingOff.current = true;
    setHandOffFailed(false);
    handleFinishedParking(client.cache, { transactionId, garageId }).then(
      (action) => NavigationService.navigator?.dispatch(action),
      () => {
        handingOff.current = false;
        setHandOffFailed(true);
      },
    );
  }

  useEffect(() => {
    if (completed && !tutorial) handOff();
    // handOff reads only refs and stable values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completed, tutorial]);

  const drawable = !!parking && !!garage;
  const retry = () => void refetch().catch(() => undefined);
  const dismiss = () => NavigationService.navigator?.dispatch(DataResetAction());

  if (handOffFailed) return <ParkingLoadFailure onRetry={handOff} onDismiss={dismiss} />;
  if (error && !drawable) return <ParkingLoadFailure onRetry={retry} onDismiss={dismiss} />;
  if (tutorial) return <TevrixStartParkingTutorial onSubmit={() => setTutorial(false)} />;
  const waiting = loading && networkStatus !== NetworkStatus.poll;
  if (!drawable) {
    if (waiting || !data) return <TevrixLoader />;
    // The answer lacks the parking or its garage: nothing to draw, but a way out.
    return <ParkingLoadFailure onRetry={retry} onDismiss={dismiss} />;
  }
  if (completed) return null;
  return (
    <>
      <StatusBar barStyle="dark-content" />
      <ActiveParking
        transactionId={transactionId}
        garageId={garageId}
        showMidgateway={showMidgateway}
      />
    </>
  );
}
