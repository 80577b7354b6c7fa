import { translate, type TextKey } from '@/i18n';
import { facility } from '@/platform/facilities';

type SettingsOpener = () => Promise<void>;

const ios = () => facility('appInfo').platformName() === 'ios';
const openUrl = (url: string) => () => facility('linking').openUrl(url);
const appSettings: SettingsOpener = () => facility('permissions').openAppSettings();

/**
 * Shows an alert whose first button only closes it and whose second, "Settings", in the
 * cancel style, opens a settings page; a page that cannot be opened is ignored. Returns at
 * once: nobody waits for the user's answer.
 */
function alertWithSettings(
  titleKey: TextKey,
  messageKey: TextKey,
  firstKey: TextKey,
  open: SettingsOpener,
): void {
  facility('alert').alert(translate(titleKey), translate(messageKey), [
    { text: translate(firstKey) },
    {
      text: translate('location.settings'),
      style: 'cancel',
      onPress: () => {
        open().catch(() => undefined);
      },
    },
  ]);
}

export function alertAboutLocationBlocked(): void {
  alertWithSettings(
    'location.tevrixNeedsAccess',
    'location.pleaseGivePermission',
    'location.no',
    appSettings,
  );
}

export function alertAboutLocationUnavailable(): void {
  alertWithSettings(
    'location.tevrixNeedsAccess',
    'location.pleaseEnable',
    'location.no',
    ios() ? appSettings : () => facility('permissions').openLocationSettings(),
  );
}

/** Bluetooth may not be used by the app: its own settings page changes that. */
export function alertAboutBluetoothBlocked(): void {
  alertWithSettings(
    'feedback.bleUnauthorized',
    'feedback.needBle',
    'globals.close',
    ios() ? openUrl('app-settings:') : appSettings,
  );
}

/**
 * Bluetooth is off. iOS lets an app open no settings page but its own (the Bluetooth page's
 * address is private to the system), so there the app's page is opened, as when blocked.
 */
export function alertAboutBluetoothUnavailable(): void {
  alertWithSettings(
    'feedback.bleOff',
    'feedback.turnBle',
    'globals.close',
    ios() ? openUrl('app-settings:') : () => facility('permissions').openBluetoothSettings(),
  );
}
