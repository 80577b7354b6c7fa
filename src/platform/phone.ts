// The secure random source and the gesture system are set up first, when this file loads.
import './random/phone';
import './gestures/phone';

import { createElement, Fragment, type ReactNode } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { createPhoneActionSheet } from './actionSheet/phone';
import { createPhoneAlert } from './alert/phone';
import { createPhoneAnalytics } from './analytics/phone';
import { createPhoneAppInfo } from './appInfo/phone';
import { createPhoneAttribution } from './attribution/phone';
import { createPhoneBle } from './ble/phone';
import { createPhoneCrashLog } from './crashLog/phone';
import { installFacilities, type Facilities } from './facilities';
import { createPhoneFontLoader } from './fontLoader/phone';
import { createPhoneInAppMessaging } from './inAppMessaging/phone';
import { createPhoneLinking } from './linking/phone';
import { createPhoneLocale } from './locale/phone';
import { createPhoneLocation } from './location/phone';
import { createPhoneMap } from './map/phone';
import { createPhoneMarketingEvents } from './marketingEvents/phone';
import { createPhoneModalLayer } from './modal/phone';
import { createPhoneNavigationApps } from './navigationApps/phone';
import { createPhonePayment } from './payment/phone';
import { createPhonePermissions } from './permissions/phone';
import { createPhoneProductAnalytics } from './productAnalytics/phone';
import { createPhoneSecureStorage } from './secureStorage/phone';
import { createPhoneSplash } from './splash/phone';
import { createAndroidToast } from './toast/android';
import { createInAppToast, ToastHost } from './toast/inApp';
import type { ToastFacility } from './toast/ToastFacility';
import { PhoneWebViewSurface } from './webView/phone';

/** Installs the adapters over the native libraries; only the phone entry imports this file. */
export function installPhoneFacilities(): void {
  const { payment, PaymentHost } = createPhonePayment();
  const ios = Platform.OS === 'ios';
  // Over the root view: the payment's checkout, and on iOS the app's own toast (it also
  // draws inside every open modal).
  AppRegistry.setWrapperComponentProvider(
    () =>
      function PhoneRoot({ children }: { children?: ReactNode }) {
        return createElement(
          Fragment,
          null,
          children,
          createElement(PaymentHost),
          ios ? createElement(ToastHost) : null,
        );
      },
  );
  installFacilities({
    actionSheet: createPhoneActionSheet(),
    alert: createPhoneAlert(),
    analytics: createPhoneAnalytics(),
    appInfo: createPhoneAppInfo(),
    attribution: createPhoneAttribution(),
    ble: createPhoneBle(),
    crashLog: createPhoneCrashLog(),
    fontLoader: createPhoneFontLoader(),
    inAppMessaging: createPhoneInAppMessaging(),
    linking: createPhoneLinking(),
    locale: createPhoneLocale(),
    location: createPhoneLocation(),
    map: createPhoneMap(),
    marketingEvents: createPhoneMarketingEvents(),
    modalLayer: createPhoneModalLayer(),
    navigationApps: createPhoneNavigationApps(),
    payment,
    permissions: createPhonePermissions(),
    productAnalytics: createPhoneProductAnalytics(),
    secureStorage: createPhoneSecureStorage(),
    splash: createPhoneSplash(),
    toast: createPhoneToast(),
    webView: { Surface: PhoneWebViewSurface },
  } satisfies Facilities);
}

/** Android has a system toast; on iOS the app draws its own (see PhoneRoot). */
function createPhoneToast(): ToastFacility {
  return Platform.OS === 'android' ? createAndroidToast() : createInAppToast();
}
