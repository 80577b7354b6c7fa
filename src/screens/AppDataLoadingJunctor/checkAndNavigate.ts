import type { TransactionParkingDataFragment } from '@/graphql/generated/operations';
import type { DrawerRootParams } from '@/navigation/params';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

/**
 * The running parking as the home is given it. The stored record is refreshed first with
 * the server's ids and gateway key, keeping its other fields, the midgateway flag among
 * them. Without working storage the home gets the two ids alone.
 */
export async function activeParkingParams(
  parking: TransactionParkingDataFragment,
): Promise<DrawerRootParams> {
  const transactionId = parking.id;
  const garageId = parking.transactionGarage?.id ?? undefined;
  try {
    const gatewayKey = parking.extra_info?.gateway_key ?? null;
    const storage = new AsyncStorageDAO();
    const stored = await storage.getTransactionData();
    await storage.saveTransactionData({ ...stored, garageId, transactionId, gatewayKey });
    return { transactionId, garageId, showMidgateway: stored?.showMidgateway === true };
  } catch {
    return { transactionId, garageId };
  }
}
