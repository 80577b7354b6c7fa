// The secure random source and the gesture system are set up first, when this file loads.
import './random/phone';
import './gestures/phone';

import { AppRegistry, Platform } from 'react-native';

import { createPhoneFontLoader } from '@/components/fontLoading/phone';
import { installFontLoader } from '@/components/fonts';

import { installAlert } from './alert';
import { createPhoneAlert } from './alert/phone';
import { installAnalytics } from './analytics';
import { createPhoneAnalytics } from './analytics/phone';
import { installAppInfo } from './appInfo';
import { createPhoneAppInfo } from './appInfo/phone';
import { installAttribution } from './attribution';
import { createPhoneAttribution } from './attribution/phone';
import { installBle } from './ble';
import { createPhoneBle } from './ble/phone';
import { installCrashLog } from './crashLog';
import { createPhoneCrashLog } from './crashLog/phone';
import { installInAppMessaging } from './inAppMessaging';
import { createPhoneInAppMessaging } from './inAppMessaging/phone';
import { installLinking } from './linking';
import { createPhoneLinking } from './linking/phone';
import { installLocale } from './locale';
import { createPhoneLocale } from './locale/phone';
import { installMarketingEvents } from './marketingEvents';
import { createPhoneMarketingEvents } from './marketingEvents/phone';
import { installModalLayer } from './modal';
import { createPhoneModalLayer } from './modal/phone';
import { installProductAnalytics } from './productAnalytics';
import { createPhoneProductAnalytics } from './productAnalytics/phone';
import { installSecureStorage } from './secureStorage';
import { createPhoneSecureStorage } from './secureStorage/phone';
import { installSplash } from './splash';
import { createPhoneSplash } from './splash/phone';
import { installToast } from './toast';
import { createAndroidToast } from './toast/android';
import { createInAppToast, ToastRoot } from './toast/inApp';
import { installWebView } from './webView';
import { PhoneWebViewSurface } from './webView/phone';

/** Installs the adapters over the native libraries; only the phone entry imports this file. */
export function installPhoneFacilities(): void {
  installLocale(createPhoneLocale());
  installAlert(createPhoneAlert());
  installPhoneToast();
  installModalLayer(createPhoneModalLayer());
  installFontLoader(createPhoneFontLoader());
  installSplash(createPhoneSplash());
  installBle(createPhoneBle());
  installLinking(createPhoneLinking());
  installWebView(PhoneWebViewSurface);
  installSecureStorage(createPhoneSecureStorage());
  installCrashLog(createPhoneCrashLog());
  installAppInfo(createPhoneAppInfo());
  installAnalytics(createPhoneAnalytics());
  installProductAnalytics(createPhoneProductAnalytics());
  installMarketingEvents(createPhoneMarketingEvents());
  installAttribution(createPhoneAttribution());
  installInAppMessaging(createPhoneInAppMessaging());
}

/**
 * Android has a system toast; on iOS the app draws its own, over the root view and inside
 * every open modal.
 */
function installPhoneToast(): void {
  if (Platform.OS === 'android') {
    installToast(createAndroidToast());
    return;
  }
  installToast(createInAppToast());
  AppRegistry.setWrapperComponentProvider(() => ToastRoot);
}
