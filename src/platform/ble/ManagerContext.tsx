import { createContext, useEffect, useState, type ReactNode } from 'react';

import { facility } from '@/platform/facilities';

import type { BleCentral } from './BleFacility';

export interface ManagerContextValue {
  /** The app's one Bluetooth LE central; absent outside `BleManagerContext`. */
  bleManager?: BleCentral;
}

export const ManagerContext = createContext<ManagerContextValue>({});

/** Holds one Bluetooth LE central for its whole life and destroys it when it unmounts. */
export function BleManagerContext({ children }: { children: ReactNode }) {
  const [value] = useState<ManagerContextValue>(() => ({
    bleManager: facility('ble').createCentral(),
  }));
  useEffect(() => {
    const central = value.bleManager;
    return () => {
      central?.destroy().catch(() => undefined);
    };
  }, [value]);
  return <ManagerContext.Provider value={value}>{children}</ManagerContext.Provider>;
}
