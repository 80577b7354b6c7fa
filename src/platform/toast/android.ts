import { ToastAndroid } from 'react-native';

import type { ToastFacility } from './ToastFacility';

/** The system toast of Android; the app's toasts stand at the centre. */
export function createAndroidToast(): ToastFacility {
  return {
    SHORT: ToastAndroid.SHORT,
    LONG: ToastAndroid.LONG,
    show({ message, duration }) {
      ToastAndroid.showWithGravity(message, duration, ToastAndroid.CENTER);
    },
  };
}
