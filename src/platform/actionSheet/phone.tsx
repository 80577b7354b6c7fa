import { useEffect } from 'react';
import { ActionSheetIOS, Platform } from 'react-native';

import { useLatest } from '@/components/useLatest';

import type { ActionSheetFacility, ActionSheetProps } from './ActionSheetFacility';
import { createOwnActionSheet } from './ownSheet';

/** The iOS system sheet, shown each time `visible` turns true; it draws nothing itself. */
function SystemActionSheet({
  visible,
  title,
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onPick,
}: ActionSheetProps) {
  const latest = useLatest(onPick);
  useEffect(() => {
    if (!visible) return;
    ActionSheetIOS.showActionSheetWithOptions(
      { title, options: [...options], cancelButtonIndex, destructiveButtonIndex },
      (index) => latest.current(index),
    );
    // Shown once per showing; the options of an open system sheet cannot change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

/** ActionSheetIOS on iOS; Android has no system sheet, so it draws ours. */
export function createPhoneActionSheet(): ActionSheetFacility {
  return Platform.OS === 'ios' ? { ActionSheet: SystemActionSheet } : createOwnActionSheet();
}
