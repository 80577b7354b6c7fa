import type { LocalBackend } from '../backend';
import { gateOpeningsOf } from '../ble/gates';
import {
  ADAPTER_STATES,
  gatewayIds,
  radioOf,
  radioSnapshot,
  type AdapterState,
} from '../ble/radio';
import { json } from '../http';
import type { Router } from '../router';

const isObject = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * The simulated Bluetooth LE radio of the browser build. The build reads it, read-only, below
 * each environment's API; tests script it under the loopback-only control interface:
 * - POST /__control/ble/range {gwid, inRange}: a gateway comes into or goes out of range
 *   ({inRange} alone applies to every gateway);
 * - POST /__control/ble/adapter {state}: the adapter state ("PoweredOn", "PoweredOff", …);
 * - POST /__control/ble/scan-error {errorCode, message?}: every scan reports this error until
 *   DELETE /__control/ble/scan-error;
 * - POST /__control/ble/start-fails {fails}: starting a scan throws while set;
 * - GET /__control/ble/gates: the gates the operator opened, oldest first.
 * A reset brings every gateway back into range with the adapter powered on.
 */
export function registerBleRadio(router: Router, backend: LocalBackend): void {
  router.env('GET', '/sim/ble-radio/', () => json(200, radioSnapshot(backend.world)));

  router.add('POST', '/__control/ble/range', ({ body }) => {
    if (!isObject(body) || typeof body.inRange !== 'boolean') {
      return json(400, { error: 'inRange: true or false' });
    }
    const radio = radioOf(backend.world);
    const known = gatewayIds(backend.world);
    if (body.gwid === undefined) {
      if (body.inRange) radio.outOfRange.clear();
      else known.forEach((gwid) => radio.outOfRange.add(gwid));
    } else {
      if (typeof body.gwid !== 'string' || !known.includes(body.gwid)) {
        return json(400, { error: 'gwid: a gateway id of the world' });
      }
      if (body.inRange) radio.outOfRange.delete(body.gwid);
      else radio.outOfRange.add(body.gwid);
    }
    return json(200, radioSnapshot(backend.world));
  });

  router.add('POST', '/__control/ble/adapter', ({ body }) => {
    const state = isObject(body) ? body.state : undefined;
    if (!ADAPTER_STATES.includes(state as AdapterState)) {
      return json(400, { error: `state: one of ${ADAPTER_STATES.join(', ')}` });
    }
    radioOf(backend.world).adapterState = state as AdapterState;
    return json(200, radioSnapshot(backend.world));
  });

  router.add('POST', '/__control/ble/scan-error', ({ body }) => {
    if (!isObject(body) || !Number.isInteger(body.errorCode)) {
      return json(400, { error: 'errorCode: a whole number' });
    }
    const message = typeof body.message === 'string' ? body.message : 'Scripted scan error';
    radioOf(backend.world).scanError = { errorCode: body.errorCode as number, message };
    return json(200, radioSnapshot(backend.world));
  });
  router.add('DELETE', '/__control/ble/scan-error', () => {
    radioOf(backend.world).scanError = null;
    return json(200, radioSnapshot(backend.world));
  });

  router.add('POST', '/__control/ble/start-fails', ({ body }) => {
    if (!isObject(body) || typeof body.fails !== 'boolean') {
      return json(400, { error: 'fails: true or false' });
    }
    radioOf(backend.world).startFails = body.fails;
    return json(200, radioSnapshot(backend.world));
  });

  router.add('GET', '/__control/ble/gates', () => json(200, gateOpeningsOf(backend.world)));
}
