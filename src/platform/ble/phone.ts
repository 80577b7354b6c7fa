import { BleManager } from 'react-native-ble-plx';

import type { BleAdapterState, BleFacility } from './BleFacility';

/** The phone's Bluetooth LE central through react-native-ble-plx. */
export function createPhoneBle(): BleFacility {
  return {
    createCentral() {
      const manager = new BleManager();
      return {
        state: async () => (await manager.state()) as BleAdapterState,
        onStateChange(listener) {
          const subscription = manager.onStateChange((state) => listener(state as BleAdapterState));
          return () => subscription.remove();
        },
        destroy: () => manager.destroy(),
      };
    },
  };
}
