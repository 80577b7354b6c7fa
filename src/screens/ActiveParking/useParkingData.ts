import { useApolloClient } from '@apollo/client/react';

import { readMidgateways, readParking } from './parkingCache';

/** A copy of the cached parking (an empty record when the cache lacks it). */
export function useActiveParkingDetails({ transactionId }: { transactionId?: string }) {
  const client = useApolloClient();
  return { ...readParking(client.cache, transactionId) };
}

/** The garage's midgateways as cached; nothing when the cache lacks the garage. */
export function useHasMidgateway({ garageId }: { garageId?: string }) {
  const client = useApolloClient();
  return readMidgateways(client.cache, garageId);
}
