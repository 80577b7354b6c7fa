import type { BleCharacteristic, BleService } from '@/platform/ble';

const DOOR_SERVICE = 'E1E1CA2A-13A4-7F2D-6D9C-9F2C16A2F187';
const DOOR_CHARACTERISTIC = '05B3E478-137B-03CE-0298-20C64D7477B1';

/** How the door's service and characteristic are told apart, by their identifiers in any case. */
export const openDoorMatcher = {
  isOpenDoorService(service: Pick<BleService, 'uuid'>): boolean {
    const uuid = service.uuid.toUpperCase();
    return (
      uuid === DOOR_SERVICE ||
      (uuid.startsWith('2D4K') && uuid.endsWith('9A6F-587A-FED7-5B1767F0FE10'))
    );
  },
  isOpenDoorCharacteristic(characteristic: Pick<BleCharacteristic, 'uuid'>): boolean {
    const uuid = characteristic.uuid.toUpperCase();
    return uuid === DOOR_CHARACTERISTIC || uuid.includes('316Q');
  },
};

export const DOOR_UUIDS = { service: DOOR_SERVICE, characteristic: DOOR_CHARACTERISTIC } as const;

/** A door counts by its name when that starts with "TEV_", else by its advertised name. */
export function doorName(device: { name: string | null; localName: string | null }) {
  if (device.name?.startsWith('TEV_')) return device.name;
  if (device.localName?.startsWith('TEV_')) return device.localName;
  return undefined;
}
