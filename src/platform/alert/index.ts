export type { AlertButton, AlertButtonStyle, AlertFacility } from './AlertFacility';
export { ALERT_TEST_IDS } from './testIds';
