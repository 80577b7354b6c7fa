import { installAlert } from './alert';
import { createBrowserAlert } from './alert/browser';
import { createBrowserLocale } from './locale/browser';
import { installLocale } from './locale';

/** Installs the browser build's facilities: browser features where they exist, simulators elsewhere. */
export function installWebFacilities(): void {
  installLocale(createBrowserLocale());
  installAlert(createBrowserAlert());
}
