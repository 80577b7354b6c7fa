import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { DataResetAction } from '@/navigation/actions';
import { NavigationService } from '@/navigation/NavigationService';

import { RUNNING_PARKING_QUERY } from './runningParkingQuery';

/**
 * A check-in resumed at start-up may have started its parking after the app data were read
 * (its answer came late): the server is asked once whether a parking runs, and when one does,
 * the app data load again, which lands on it. Gives whether the question is still open; a
 * failed question offers the check-in all the same.
 */
export function useRunningParkingLookup(ask: boolean): boolean {
  const client = useApolloClient();
  const [looking, setLooking] = useState(true);
  const asked = useRef(false);

  useEffect(() => {
    if (!ask || asked.current) return;
    asked.current = true;
    client
      .query({ query: RUNNING_PARKING_QUERY, fetchPolicy: 'network-only' })
      .then(
        ({ data }) => {
          if (data?.getInitData?.initData?.activeParking?.id)
            NavigationService.navigator?.dispatch(DataResetAction());
        },
        () => undefined,
      )
      // Once the modal has gone, the state is gone with it and this changes nothing.
      .finally(() => setLooking(false));
  }, [ask, client]);

  return looking && ask;
}
