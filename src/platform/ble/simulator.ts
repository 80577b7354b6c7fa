import type { BleAdapterState, BleCentral, BleFacility } from './BleFacility';

export interface SimulatedCentral extends BleCentral {
  readonly destroyed: boolean;
}

export interface BleSimulator extends BleFacility {
  /** Every central created so far, oldest first. */
  readonly centrals: readonly SimulatedCentral[];
  /** Changes the simulated adapter state and tells the listeners of every live central. */
  setAdapterState(state: BleAdapterState): void;
}

/** A Bluetooth LE stack without radio: the adapter state is whatever the test sets. */
export function createBleSimulator(initial: BleAdapterState = 'PoweredOn'): BleSimulator {
  let adapterState = initial;
  const centrals: SimulatedCentral[] = [];
  const listeners = new Set<(state: BleAdapterState) => void>();

  return {
    centrals,
    setAdapterState(state) {
      adapterState = state;
      listeners.forEach((listener) => listener(state));
    },
    createCentral() {
      let destroyed = false;
      const own = new Set<(state: BleAdapterState) => void>();
      const central: SimulatedCentral = {
        get destroyed() {
          return destroyed;
        },
        async state() {
          return adapterState;
        },
        onStateChange(listener) {
          own.add(listener);
          listeners.add(listener);
          return () => {
            own.delete(listener);
            listeners.delete(listener);
          };
        },
        async destroy() {
          destroyed = true;
          own.forEach((listener) => listeners.delete(listener));
          own.clear();
        },
      };
      centrals.push(central);
      return central;
    },
  };
}
