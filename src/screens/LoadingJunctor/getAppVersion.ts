import { facility } from '@/platform/facilities';

/** The app's version name as the platform reports it. */
export function getAppVersion(): string {
  return facility('appInfo').versionName();
}
