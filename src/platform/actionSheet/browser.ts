import type { ActionSheetFacility } from './ActionSheetFacility';
import { createOwnActionSheet } from './ownSheet';

/** The browser has no action sheet: the page draws ours, with its test identifiers. */
export function createBrowserActionSheet(): ActionSheetFacility {
  return createOwnActionSheet();
}
