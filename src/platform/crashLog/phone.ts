/*
 * Forwards attributes, log lines and errors to Crashlytics, looking up its instance on each call.
 */
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import type { CrashLogFacility } from './CrashLogFacility';

/** Firebase Crashlytics. */
export function createPhoneCrashLog(): CrashLogFacility {
  const crashlytics = () => getCrashlytics();
  return {
    setAttribute(name, value) {
      // A rejected attribute write is swallowed, so it cannot surface as an unhandled rejection.
      setAttribute(crashlytics(), name, value).catch(() => undefined);
    },
    log: (line) => log(crashlytics(), line),
    recordError: (error) => recordError(crashlytics(), error),
  };
}
