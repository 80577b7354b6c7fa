import type { LocalBackend } from '../backend';
import {
  DEVICE_STEPS,
  DOOR_VALUE_LIMIT,
  doorGarage,
  doorStateOf,
  writeDoor,
  type DeviceStep,
} from '../ble/doors';
import { json } from '../http';
import type { Router } from '../router';

/** Standard base64, padded; the radio sends nothing else. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Room for the largest door value in base64 and the door's id, with some to spare. */
const WRITE_BODY_LIMIT = 2 * 1024;

const isObject = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * The midgateway doors of the simulated radio. The browser build writes to a door here
 * (POST <env>/sim/ble-radio/write {gwid, valueBase64}): only a door of the world takes a
 * write (404 for any other id) and only up to DOOR_VALUE_LIMIT bytes (413 past it), as a real
 * door's characteristic would; the request body may hold at most WRITE_BODY_LIMIT bytes. Tests
 * script the doors under the control interface:
 * - POST /__control/ble/doors {latencyMs?, failAt?}: every door step answers this late, and
 *   the named step ("connect", "discover", "services", "characteristics", "write", or null) fails;
 * - GET /__control/ble/doors: every write, decoded, with whether the door opened.
 * Doors come into and go out of range like the gates (POST /__control/ble/range).
 */
export function registerBleDoors(router: Router, backend: LocalBackend): void {
  router.env(
    'POST',
    '/sim/ble-radio/write',
    ({ body }) => {
      if (
        !isObject(body) ||
        typeof body.gwid !== 'string' ||
        typeof body.valueBase64 !== 'string'
      ) {
        return json(400, { error: 'gwid and valueBase64 are required' });
      }
      const garage = doorGarage(backend.world, body.gwid);
      if (!garage) return json(404, { error: 'There is no such door' });
      if (!BASE64.test(body.valueBase64)) return json(400, { error: 'valueBase64: base64 text' });
      const bytes = Buffer.from(body.valueBase64, 'base64');
      if (bytes.length > DOOR_VALUE_LIMIT) {
        return json(413, { error: `A door takes at most ${DOOR_VALUE_LIMIT} bytes` });
      }
      return json(200, writeDoor(backend.world, garage, body.gwid, bytes, Date.now()));
    },
    { bodyLimit: WRITE_BODY_LIMIT },
  );

  router.add('GET', '/__control/ble/doors', () => json(200, doorStateOf(backend.world).log));

  router.add('POST', '/__control/ble/doors', ({ body }) => {
    if (!isObject(body)) return json(400, { error: 'a JSON object is required' });
    const state = doorStateOf(backend.world);
    if (body.latencyMs !== undefined) {
      if (typeof body.latencyMs !== 'number' || body.latencyMs < 0) {
        return json(400, { error: 'latencyMs: a number of milliseconds' });
      }
      state.latencyMs = body.latencyMs;
    }
    if (body.failAt !== undefined) {
      if (body.failAt !== null && !DEVICE_STEPS.includes(body.failAt as DeviceStep)) {
        return json(400, { error: `failAt: one of ${DEVICE_STEPS.join(', ')} or null` });
      }
      state.failAt = body.failAt as DeviceStep | null;
    }
    return json(200, { latencyMs: state.latencyMs, failAt: state.failAt });
  });
}
