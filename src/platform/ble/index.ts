export type { BleAdapterState, BleCentral, BleFacility } from './BleFacility';
export { BleManagerContext, ManagerContext, type ManagerContextValue } from './ManagerContext';
