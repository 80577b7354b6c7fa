export type { BleAdapterState, BleCentral, BleFacility } from './BleFacility';
export { bleFacility, installBle } from './installed';
export { BleManagerContext, ManagerContext, type ManagerContextValue } from './ManagerContext';
