/*
 * Turns the facility's one switch into a call on Firebase's modular API, fetching the messaging
 * instance anew for each setting.
 */
import {
  getInAppMessaging,
  setMessagesDisplaySuppressed,
} from '@react-native-firebase/in-app-messaging';

import type { InAppMessagingFacility } from './InAppMessagingFacility';

/** Firebase In-App Messaging. */
export function createPhoneInAppMessaging(): InAppMessagingFacility {
  return {
    async setMessagesDisplaySuppressed(suppressed) {
      await setMessagesDisplaySuppressed(getInAppMessaging(), suppressed);
    },
  };
}
