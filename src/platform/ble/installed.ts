import type { BleFacility } from './BleFacility';
import { createBleSimulator } from './simulator';

// Tests and the browser build run against the simulator; the phone entry installs its own.
let current: BleFacility = createBleSimulator();

export function installBle(facility: BleFacility): void {
  current = facility;
}

export function bleFacility(): BleFacility {
  return current;
}
