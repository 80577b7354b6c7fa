/*
 * Hands alerts to React Native's Alert, copying each button's three fields; missing buttons stay
 * undefined, keeping the system default.
 */
import { Alert } from 'react-native';

import type { AlertFacility } from './AlertFacility';

/** The system alert through React Native. */
export function createPhoneAlert(): AlertFacility {
  return {
    alert(title, message, buttons) {
      Alert.alert(
        title,
        message,
        buttons?.map(({ text, style, onPress }) => ({ text, style, onPress })),
      );
    },
  };
}
