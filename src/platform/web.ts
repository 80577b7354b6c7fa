import { createBrowserFontLoader } from '@/components/fontLoading/browser';
import { installFontLoader } from '@/components/fonts';

import { installAlert } from './alert';
import { createBrowserAlert } from './alert/browser';
import { installAnalytics } from './analytics';
import { createBrowserRecorders } from './analytics/browserRecorders';
import { installAttribution } from './attribution';
import { installCrashLog } from './crashLog';
import { installInAppMessaging } from './inAppMessaging';
import { installLinking } from './linking';
import { createBrowserLinking } from './linking/browser';
import { installLocale } from './locale';
import { createBrowserLocale } from './locale/browser';
import { installMarketingEvents } from './marketingEvents';
import { installModalLayer } from './modal';
import { createBrowserModalLayer } from './modal/browser';
import { installProductAnalytics } from './productAnalytics';
import { installSecureStorage } from './secureStorage';
import { createBrowserSecureStorage } from './secureStorage/browser';
import { installSplash } from './splash';
import { createBrowserSplash } from './splash/browser';
import { installToast } from './toast';
import { createBrowserToast } from './toast/browser';
import { installWebView } from './webView';
import { BrowserWebViewSurface } from './webView/browser';

/** Installs the browser build's facilities: browser features where they exist, simulators elsewhere. */
export function installWebFacilities(): void {
  installLocale(createBrowserLocale());
  installAlert(createBrowserAlert());
  installToast(createBrowserToast());
  installModalLayer(createBrowserModalLayer());
  installFontLoader(createBrowserFontLoader());
  installSplash(createBrowserSplash());
  installLinking(createBrowserLinking());
  installWebView(BrowserWebViewSurface);
  installSecureStorage(createBrowserSecureStorage());
  const recorders = createBrowserRecorders();
  installCrashLog(recorders.crashLog);
  installAnalytics(recorders.analytics);
  installProductAnalytics(recorders.productAnalytics);
  installMarketingEvents(recorders.marketingEvents);
  installAttribution(recorders.attribution);
  installInAppMessaging(recorders.inAppMessaging);
}
