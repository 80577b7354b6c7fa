import { installAlert } from './alert';
import { createPhoneAlert } from './alert/phone';
import { installLocale } from './locale';
import { createPhoneLocale } from './locale/phone';

/** Installs the adapters over the native libraries; only the phone entry imports this file. */
export function installPhoneFacilities(): void {
  installLocale(createPhoneLocale());
  installAlert(createPhoneAlert());
}
