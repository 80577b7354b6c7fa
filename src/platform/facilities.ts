import type { ActionSheetFacility } from './actionSheet/ActionSheetFacility';
import type { AlertFacility } from './alert/AlertFacility';
import type { AnalyticsFacility } from './analytics/AnalyticsFacility';
import type { AppInfoFacility } from './appInfo/AppInfoFacility';
import type { AttributionFacility } from './attribution/AttributionFacility';
import type { BleFacility } from './ble/BleFacility';
import type { CrashLogFacility } from './crashLog/CrashLogFacility';
import type { FontLoaderFacility } from './fontLoader/FontLoaderFacility';
import type { InAppMessagingFacility } from './inAppMessaging/InAppMessagingFacility';
import type { LinkingFacility } from './linking/LinkingFacility';
import type { LocaleFacility } from './locale/LocaleFacility';
import type { LocationFacility } from './location/LocationFacility';
import type { MapFacility } from './map/MapFacility';
import type { MarketingEventsFacility } from './marketingEvents/MarketingEventsFacility';
import type { ModalLayerFacility } from './modal/ModalLayerFacility';
import type { NavigationAppsFacility } from './navigationApps/NavigationAppsFacility';
import type { PaymentFacility } from './payment/PaymentFacility';
import type { PermissionsFacility } from './permissions/PermissionsFacility';
import type { ProductAnalyticsFacility } from './productAnalytics/ProductAnalyticsFacility';
import type { SecureStorageFacility } from './secureStorage/SecureStorageFacility';
import type { SplashFacility } from './splash/SplashFacility';
import type { ToastFacility } from './toast/ToastFacility';
import type { WebViewFacility } from './webView/WebViewFacility';

/**
 * Every platform facility the app uses, one key each. Each entry (the phone's, the
 * browser's, the Jest setup's) installs a complete record, so a facility added here fails
 * the type check until every entry provides it.
 */
export interface Facilities {
  actionSheet: ActionSheetFacility;
  alert: AlertFacility;
  analytics: AnalyticsFacility;
  appInfo: AppInfoFacility;
  attribution: AttributionFacility;
  ble: BleFacility;
  crashLog: CrashLogFacility;
  fontLoader: FontLoaderFacility;
  inAppMessaging: InAppMessagingFacility;
  linking: LinkingFacility;
  locale: LocaleFacility;
  location: LocationFacility;
  map: MapFacility;
  marketingEvents: MarketingEventsFacility;
  modalLayer: ModalLayerFacility;
  navigationApps: NavigationAppsFacility;
  payment: PaymentFacility;
  permissions: PermissionsFacility;
  productAnalytics: ProductAnalyticsFacility;
  secureStorage: SecureStorageFacility;
  splash: SplashFacility;
  toast: ToastFacility;
  webView: WebViewFacility;
}

export type FacilityName = keyof Facilities;

let installed: Partial<Facilities> = {};

/** Installs every facility at once; the entries call this before the app starts. */
export function installFacilities(record: Facilities): void {
  installed = { ...record };
}

/** Replaces one installed facility, for a test that needs its own instance. */
export function installFacility<Name extends FacilityName>(
  name: Name,
  value: Facilities[Name],
): void {
  installed[name] = value;
}

/** The installed facility; throws when the entry never installed it. */
export function facility<Name extends FacilityName>(name: Name): Facilities[Name] {
  const value = installed[name];
  if (value === undefined) throw new Error(`The ${name} facility is not installed`);
  return value;
}
