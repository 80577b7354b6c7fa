import type { ApolloClient } from '@apollo/client';

import { hasMidgateway } from '@/ble';
import { GARAGE, TRANSACTION } from '@/graphql/fragments';
import type {
  GarageGatewaysDataFragment,
  GarageGeneralDataFragment,
  TransactionParkingDataFragment,
} from '@/graphql/generated/operations';
import type { StoredMidgateways } from '@/services/storage/AsyncStorageDAO';

type Cache = ApolloClient['cache'];

/** The running parking as the cache holds it; nothing when the cache lacks it. */
export function readParking(cache: Cache, transactionId: string | undefined) {
  if (!transactionId) return undefined;
  return (
    cache.readFragment<TransactionParkingDataFragment>({
      id: `Transaction:${transactionId}`,
      fragment: TRANSACTION.PARKING_DATA,
    }) ?? undefined
  );
}

export function readGarageGeneral(cache: Cache, garageId: string | undefined) {
  if (!garageId) return undefined;
  return (
    cache.readFragment<GarageGeneralDataFragment>({
      id: `Garage:${garageId}`,
      fragment: GARAGE.GENERAL_DATA,
    }) ?? undefined
  );
}

/** The garage's doors as kept for the opener, each marked with its garage. */
export const midgatewaysToStore = (
  garageId: string,
  midgateways: readonly { gwid?: string | null; type?: string | null }[],
): StoredMidgateways =>
  midgateways.flatMap((m) =>
    m.gwid ? [{ gwid: m.gwid, type: m.type ?? 'MIDGATEWAY', garageId }] : [],
  );

/** The garage's midgateways; nothing when the cache lacks the garage or the read fails. */
export function readMidgateways(cache: Cache, garageId: string | undefined) {
  if (!garageId) return undefined;
  try {
    const gateways = cache.readFragment<GarageGatewaysDataFragment>({
      id: `Garage:${garageId}`,
      fragment: GARAGE.GATEWAYS_DATA,
    });
    return hasMidgateway(gateways);
  } catch {
    return undefined;
  }
}
