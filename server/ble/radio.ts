import type { World } from '../world';
import { featureState } from '../world';

import { doorDevice } from './doors';

/** The adapter states a Bluetooth LE central reports. */
export const ADAPTER_STATES = [
  'Unknown',
  'Resetting',
  'Unsupported',
  'Unauthorized',
  'PoweredOff',
  'PoweredOn',
] as const;
export type AdapterState = (typeof ADAPTER_STATES)[number];

export interface ScanError {
  errorCode: number;
  message: string;
}

/** An advertiser as the browser build's radio sees it. */
export interface Advertiser {
  id: string;
  name: string | null;
  localName: string | null;
}

/**
 * The simulated radio around the phone of the browser build: every gateway of every garage
 * is in range unless a test took it out; the adapter is powered on; scans succeed.
 */
export interface RadioState {
  adapterState: AdapterState;
  /** Gateway ids taken out of range. */
  outOfRange: Set<string>;
  scanError: ScanError | null;
  startFails: boolean;
}

export const radioOf = (world: World): RadioState =>
  featureState<RadioState>(world, 'bleRadio', () => ({
    adapterState: 'PoweredOn',
    outOfRange: new Set(),
    scanError: null,
    startFails: false,
  }));

/** Every gateway id of the world's garages, in garage order. */
export function gatewayIds(world: World): string[] {
  return world.garages.flatMap((garage) =>
    [...garage.garageGateways, ...garage.garage_gateways].map((gateway) => gateway.gwid),
  );
}

/**
 * Gate readers advertise their gateway id as their local name only; the system's name for
 * them is the reader model. Midgateway doors carry their id ("TEV_…") as both names.
 */
export function advertiserOf(gwid: string): Advertiser {
  const door = gwid.startsWith('TEV_');
  return { id: `sim:${gwid}`, name: door ? gwid : 'TEVRIX Reader', localName: gwid };
}

/** What the browser build reads: the adapter, the devices in range and the scripted errors. */
export function radioSnapshot(world: World) {
  const radio = radioOf(world);
  return {
    adapterState: radio.adapterState,
    advertisers: gatewayIds(world)
      .filter((gwid) => !radio.outOfRange.has(gwid))
      .map((gwid) => {
        const advertiser = advertiserOf(gwid);
        return gwid.startsWith('TEV_') ? { ...advertiser, ...doorDevice(world) } : advertiser;
      }),
    scanError: radio.scanError,
    startFails: radio.startFails,
  };
}
