import { ActionSheetIOS, Alert, Linking, Platform } from 'react-native';

import { routeAddress } from './addresses';
import type {
  NavigationApp,
  NavigationAppsFacility,
  ShowLocationRequest,
} from './NavigationAppsFacility';

const APP_NAMES: Record<NavigationApp, string> = {
  'apple-maps': 'Apple Maps',
  'google-maps': 'Google Maps',
};

// Apple Maps exists on iOS alone.
const appsOnThisPhone = (request: ShowLocationRequest) =>
  request.appsWhiteList.filter((app) => Platform.OS === 'ios' || app !== 'apple-maps');

/** The user's pick, or null when the chooser was cancelled. */
function choose(
  request: ShowLocationRequest,
  apps: NavigationApp[],
): Promise<NavigationApp | null> {
  return new Promise((resolve) => {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: request.title,
          message: request.message,
          options: [...apps.map((app) => APP_NAMES[app]), request.cancelText],
          cancelButtonIndex: apps.length,
        },
        (index) => resolve(apps[index] ?? null),
      );
      return;
    }
    Alert.alert(
      request.title,
      request.message,
      [
        ...apps.map((app) => ({ text: APP_NAMES[app], onPress: () => resolve(app) })),
        { text: request.cancelText, style: 'cancel' as const, onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/** A chooser of our own over the native action sheet, and the apps' route addresses. */
export function createPhoneNavigationApps(): NavigationAppsFacility {
  return {
    async showLocation(request) {
      const app = await choose(request, appsOnThisPhone(request));
      if (app) await Linking.openURL(routeAddress(app, request));
    },
  };
}
