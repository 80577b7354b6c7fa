import { useCallback, useEffect, useRef } from 'react';

import { refreshCredits } from '@/graphql/payment/refreshCredits';

/**
 * After a top-up whose result could not be reported, the balance is read from the server at
 * once and again when the user leaves the payment screen, by which time the payment
 * service's own notification has usually been credited. Gives the callback to call then.
 */
export function useUnconfirmedTopUp(): () => void {
  const unconfirmed = useRef(false);
  useEffect(
    () => () => {
      if (unconfirmed.current) void refreshCredits();
    },
    [],
  );
  return useCallback(() => {
    unconfirmed.current = true;
    void refreshCredits();
  }, []);
}
