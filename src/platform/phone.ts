import { installAlert } from './alert';
import { installAnalytics } from './analytics';
import { createPhoneAnalytics } from './analytics/phone';
import { installAppInfo } from './appInfo';
import { createPhoneAppInfo } from './appInfo/phone';
import { installAttribution } from './attribution';
import { createPhoneAttribution } from './attribution/phone';
import { installCrashLog } from './crashLog';
import { createPhoneCrashLog } from './crashLog/phone';
import { installInAppMessaging } from './inAppMessaging';
import { createPhoneInAppMessaging } from './inAppMessaging/phone';
import { installMarketingEvents } from './marketingEvents';
import { createPhoneMarketingEvents } from './marketingEvents/phone';
import { installProductAnalytics } from './productAnalytics';
import { createPhoneProductAnalytics } from './productAnalytics/phone';
import { installSecureStorage } from './secureStorage';
import { createPhoneSecureStorage } from './secureStorage/phone';
import { createPhoneAlert } from './alert/phone';
import { installLocale } from './locale';
import { createPhoneLocale } from './locale/phone';

/** Installs the adapters over the native libraries; only the phone entry imports this file. */
export function installPhoneFacilities(): void {
  installLocale(createPhoneLocale());
  installAlert(createPhoneAlert());
  installSecureStorage(createPhoneSecureStorage());
  installCrashLog(createPhoneCrashLog());
  installAppInfo(createPhoneAppInfo());
  installAnalytics(createPhoneAnalytics());
  installProductAnalytics(createPhoneProductAnalytics());
  installMarketingEvents(createPhoneMarketingEvents());
  installAttribution(createPhoneAttribution());
  installInAppMessaging(createPhoneInAppMessaging());
}
