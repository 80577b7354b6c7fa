export type { ToastFacility, ToastPosition, ToastRequest } from './ToastFacility';
export { TOAST_TEST_IDS } from './testIds';
