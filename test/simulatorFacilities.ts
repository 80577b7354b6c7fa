import { createActionSheetSimulator } from '@/platform/actionSheet/simulator';
import { createAlertRecorder } from '@/platform/alert/recorder';
import { createAnalyticsSimulator } from '@/platform/analytics/simulator';
import { createAppInfoSimulator } from '@/platform/appInfo/simulator';
import { createAttributionSimulator } from '@/platform/attribution/simulator';
import { createBleSimulator } from '@/platform/ble/simulator';
import { createCrashLogSimulator } from '@/platform/crashLog/simulator';
import { installFacilities, type Facilities } from '@/platform/facilities';
import { createFontLoaderSimulator } from '@/platform/fontLoader/simulator';
import { createInAppMessagingSimulator } from '@/platform/inAppMessaging/simulator';
import { createLinkingSimulator } from '@/platform/linking/simulator';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { createLocationSimulator } from '@/platform/location/simulator';
import { createMapSimulator } from '@/platform/map/simulator';
import { createMarketingEventsSimulator } from '@/platform/marketingEvents/simulator';
import { createModalLayerSimulator } from '@/platform/modal/simulator';
import { createNavigationAppsRecorder } from '@/platform/navigationApps/simulator';
import { createPaymentSimulator } from '@/platform/payment/simulator';
import { createPermissionsSimulator } from '@/platform/permissions/simulator';
import { createProductAnalyticsSimulator } from '@/platform/productAnalytics/simulator';
import { createSecureStorageSimulator } from '@/platform/secureStorage/simulator';
import { createSplashSimulator } from '@/platform/splash/simulator';
import { createToastRecorder } from '@/platform/toast/recorder';
import { createWebViewSimulator } from '@/platform/webView/simulator';

/**
 * Installs a simulator or recorder for every facility; the Jest setup calls this before each
 * test file. A test that needs to hold or inspect one installs its own with `installFacility`.
 */
export function installSimulatorFacilities(): void {
  installFacilities({
    actionSheet: createActionSheetSimulator(),
    alert: createAlertRecorder(),
    analytics: createAnalyticsSimulator(),
    appInfo: createAppInfoSimulator(),
    attribution: createAttributionSimulator(),
    ble: createBleSimulator(),
    crashLog: createCrashLogSimulator(),
    fontLoader: createFontLoaderSimulator(),
    inAppMessaging: createInAppMessagingSimulator(),
    linking: createLinkingSimulator(),
    locale: createLocaleSimulator(),
    location: createLocationSimulator(),
    map: createMapSimulator(),
    marketingEvents: createMarketingEventsSimulator(),
    modalLayer: createModalLayerSimulator(),
    navigationApps: createNavigationAppsRecorder(),
    payment: createPaymentSimulator(),
    permissions: createPermissionsSimulator(),
    productAnalytics: createProductAnalyticsSimulator(),
    secureStorage: createSecureStorageSimulator(),
    splash: createSplashSimulator(),
    toast: createToastRecorder(),
    webView: createWebViewSimulator(),
  } satisfies Facilities);
}
