import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

/**
 * Forgets the ended parking: the interrupted check-in's garage, the record and the doors.
 * Rejects when one of the first two cannot be removed, so that the user can try again.
 */
export async function finishLeaving(): Promise<void> {
  const dao = new AsyncStorageDAO();
  await dao.removeUserAppLocation();
  await dao.clearTransactionData();
  await dao.clearMidgateways();
}
