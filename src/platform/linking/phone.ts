/*
 * Forwards each operation straight to expo-linking and keeps no state of its own; listeners get
 * the bare address, unpacked from the library's event object.
 */
import * as Linking from 'expo-linking';

import type { LinkingFacility } from './LinkingFacility';

/** Deep links and opening addresses through expo-linking. */
export function createPhoneLinking(): LinkingFacility {
  return {
    initialUrl: () => Linking.getInitialURL(),
    onUrl(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
      return () => subscription.remove();
    },
    canOpenUrl: (url) => Linking.canOpenURL(url),
    async openUrl(url) {
      await Linking.openURL(url);
    },
  };
}
