import { appInfo } from '@/platform/appInfo';

/** The app's version name as the platform reports it. */
export function getAppVersion(): string {
  return appInfo().versionName();
}
