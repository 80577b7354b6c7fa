export type {
  ActionSheetFacility,
  ActionSheetProps,
  ActionSheetRequest,
} from './ActionSheetFacility';
export { ACTION_SHEET_TEST_IDS } from './testIds';
