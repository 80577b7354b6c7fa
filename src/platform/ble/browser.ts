import type { BleCentral, BleFacility } from './BleFacility';
import { createBleSimulator, type RadioSnapshot } from './simulator';

/** Where each environment's backend serves the simulated radio, below the API base address. */
export const SIMULATED_RADIO_PATH = '/sim/ble-radio/';

/** How often the browser build asks the local backend for the simulated radio while it listens. */
export const RADIO_POLL_MS = 500;

/**
 * The browser has no Bluetooth LE: the simulated radio comes from the local backend's world
 * (its gates in range, the adapter state, scripted scan errors), read from `radioAddress`
 * before each adapter-state read and every RADIO_POLL_MS while a scan or a state listener runs.
 * A failed read keeps the radio as it was last seen.
 */
export function createBrowserBle(radioAddress: () => string): BleFacility {
  // A door's write goes to the local backend, whose door logs it and opens or stays shut.
  const radio = createBleSimulator('PoweredOn', {
    async onWrite({ deviceName, valueBase64 }) {
      const answer = await fetch(`${radioAddress()}write`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ gwid: deviceName, valueBase64 }),
      });
      if (!answer.ok) throw { errorCode: 401, message: `The write failed (${answer.status})` };
    },
  });
  let listeners = 0;
  let timer: ReturnType<typeof setInterval> | undefined;

  async function refresh(): Promise<void> {
    try {
      const answer = await fetch(radioAddress(), { headers: { Accept: 'application/json' } });
      if (answer.ok) radio.sync((await answer.json()) as RadioSnapshot);
    } catch {
      // The backend is away for a moment: the radio stays as last seen.
    }
  }

  function updatePolling(): void {
    const wanted = listeners > 0 || radio.isScanning();
    if (wanted && !timer)
      timer = setInterval(() => void refresh().then(updatePolling), RADIO_POLL_MS);
    if (!wanted && timer) {
      clearInterval(timer);
      timer = undefined;
    }
  }

  return {
    createCentral(): BleCentral {
      const central = radio.createCentral();
      return {
        async state() {
          await refresh();
          return central.state();
        },
        onStateChange(listener) {
          const unsubscribe = central.onStateChange(listener);
          listeners += 1;
          updatePolling();
          let subscribed = true;
          return () => {
            if (!subscribed) return;
            subscribed = false;
            unsubscribe();
            listeners -= 1;
            updatePolling();
          };
        },
        startDeviceScan(serviceUUIDs, options, listener) {
          central.startDeviceScan(serviceUUIDs, options, listener);
          void refresh();
          updatePolling();
        },
        stopDeviceScan() {
          central.stopDeviceScan();
          updatePolling();
        },
        async destroy() {
          await central.destroy();
          updatePolling();
        },
      };
    },
  };
}
