import { getTevrixApi, httpEnv } from '@/config/environments';
import { settings } from '@/config/settings';

import { createBrowserActionSheet } from './actionSheet/browser';
import { createBrowserAlert } from './alert/browser';
import { createBrowserRecorders } from './analytics/browserRecorders';
import { createAppInfoSimulator } from './appInfo/simulator';
import { createBrowserBle, SIMULATED_RADIO_PATH } from './ble/browser';
import { installFacilities, type Facilities } from './facilities';
import { createBrowserFontLoader } from './fontLoader/browser';
import { createBrowserLinking } from './linking/browser';
import { createBrowserLocale } from './locale/browser';
import { createBrowserLocation } from './location/browser';
import { createBrowserMap } from './map/browser';
import { preloadStyle } from './map/browserStylePreload';
import { createBrowserModalLayer } from './modal/browser';
import { createBrowserNavigationApps } from './navigationApps/browser';
import { createBrowserPayment } from './payment/browser';
import { createBrowserPermissions } from './permissions/browser';
import { createBrowserSecureStorage } from './secureStorage/browser';
import { createBrowserSplash } from './splash/browser';
import { createBrowserToast } from './toast/browser';
import { BrowserWebViewSurface } from './webView/browser';

/** Installs the browser build's facilities: browser features where they exist, simulators elsewhere. */
export function installWebFacilities(): void {
  const recorders = createBrowserRecorders();
  installFacilities({
    actionSheet: createBrowserActionSheet(),
    alert: createBrowserAlert(),
    analytics: recorders.analytics,
    // The browser build stands in for a phone: it reports the Android platform and the app
    // config's version.
    appInfo: createAppInfoSimulator(),
    attribution: recorders.attribution,
    // The browser has no Bluetooth LE: the radio is the local backend's simulated world.
    ble: createBrowserBle(() => `${getTevrixApi(httpEnv.currentEnv)}${SIMULATED_RADIO_PATH}`),
    crashLog: recorders.crashLog,
    fontLoader: createBrowserFontLoader(),
    inAppMessaging: recorders.inAppMessaging,
    linking: createBrowserLinking(),
    locale: createBrowserLocale(),
    location: createBrowserLocation(),
    map: createBrowserMap(() => settings.mapStyle),
    marketingEvents: recorders.marketingEvents,
    modalLayer: createBrowserModalLayer(),
    navigationApps: createBrowserNavigationApps(),
    payment: createBrowserPayment(),
    permissions: createBrowserPermissions(),
    productAnalytics: recorders.productAnalytics,
    secureStorage: createBrowserSecureStorage(),
    splash: createBrowserSplash(),
    toast: createBrowserToast(),
    webView: { Surface: BrowserWebViewSurface },
  } satisfies Facilities);
}

/** Asks for the browser map's style ahead of the map library, which needs it first. */
export const preloadMapStyle = (): void => preloadStyle(settings.mapStyle);
