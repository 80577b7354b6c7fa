import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';

import { SCREENS } from '@/navigation/screens';
import { logFailure } from '@/services/crashLog';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

/**
 * After a check-in: records the running parking on the device, then restarts the navigation
 * on the active parking. The parking already runs on the server, so a failed record does not
 * keep the user on the preview (where Check In would start a second one): it is logged and
 * the hand-over goes on; the next start finds the parking through the server.
 */
export async function handOverToParking(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  closeModal: () => void,
  transactionId: string,
  garageId: string,
  gatewayKey?: string,
): Promise<void> {
  try {
    await new AsyncStorageDAO().saveTransactionData({
      transactionId,
      garageId,
      completed: false,
      gatewayKey,
    });
  } catch (error) {
    logFailure('Storing the running parking failed', error);
  }
  closeModal();
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        { name: SCREENS.DrawerRoot, params: { transactionId, garageId, initialLoad: true } },
      ],
    }),
  );
}
