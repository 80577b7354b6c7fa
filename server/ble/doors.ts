import { appendBounded } from '../boundedLog';
import { gatewaysOf, transactionsOfUser, type GarageRecord } from '../graphql/records';
import type { World } from '../world';
import { featureState } from '../world';

/** The door service and characteristic every simulated midgateway offers. */
export const DOOR_SERVICE = 'E1E1CA2A-13A4-7F2D-6D9C-9F2C16A2F187';
export const DOOR_CHARACTERISTIC = '05B3E478-137B-03CE-0298-20C64D7477B1';

/** A door stays openable this long after its parking ended, for the way out. */
export const DOOR_GRACE_MS = 60 * 60_000;

/**
 * The most a write to a door may carry: the longest value a Bluetooth LE attribute can hold.
 * A door's real payload ("<user id>:<gateway key>") is a few dozen bytes.
 */
export const DOOR_VALUE_LIMIT = 512;

/** The door log keeps this many of the newest writes. */
export const DOOR_LOG_LIMIT = 500;

export const DEVICE_STEPS = [
  'connect',
  'discover',
  'services',
  'characteristics',
  'write',
] as const;
export type DeviceStep = (typeof DEVICE_STEPS)[number];

/** One write to a door, as the door logged it. */
export interface DoorWrite {
  gwid: string;
  /** The written bytes as text. */
  value: string;
  opened: boolean;
  at: string;
}

export interface DoorState {
  latencyMs: number;
  failAt: DeviceStep | null;
  log: DoorWrite[];
}

export const doorStateOf = (world: World): DoorState =>
  featureState<DoorState>(world, 'bleDoors', () => ({ latencyMs: 0, failAt: null, log: [] }));

/** What a door adds to its advertiser: its GATT table and the scripted behaviour. */
export function doorDevice(world: World) {
  const state = doorStateOf(world);
  return {
    gatt: { [DOOR_SERVICE]: [DOOR_CHARACTERISTIC] },
    ...(state.latencyMs ? { latencyMs: state.latencyMs } : {}),
    ...(state.failAt ? { failAt: state.failAt } : {}),
  };
}

/** The garage whose midgateway (door) has this id, if any. */
export function doorGarage(world: World, gwid: string): GarageRecord | undefined {
  return (world.garages as GarageRecord[]).find((g) =>
    gatewaysOf(g).some((gw) => gw.gwid === gwid && gw.type === 'MIDGATEWAY'),
  );
}

/**
 * A door opens only on "<user id>:<gateway key>" of a parking of its own garage that runs,
 * or ended less than DOOR_GRACE_MS ago. Every write is logged, opened or not, in a log of the
 * newest DOOR_LOG_LIMIT writes. `garage` is the door's own (`doorGarage`).
 */
export function writeDoor(
  world: World,
  garage: GarageRecord,
  gwid: string,
  bytes: Buffer,
  now: number,
): DoorWrite {
  const value = bytes.toString('utf8');
  const [userId, key] = value.split(':');
  const opened =
    !!key &&
    transactionsOfUser(world, userId).some(
      (t) =>
        t.type === 'PARKING' &&
        t.garageId === garage.id &&
        t.extra_info.gateway_key === key &&
        (!t.completed || (t.end_time !== null && now - Date.parse(t.end_time) < DOOR_GRACE_MS)),
    );
  const entry: DoorWrite = { gwid, value, opened, at: new Date(now).toISOString() };
  appendBounded(doorStateOf(world).log, entry, DOOR_LOG_LIMIT);
  return entry;
}
