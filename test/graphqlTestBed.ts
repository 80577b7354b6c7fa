import { resetGraphqlCache } from '@/graphql/client';
import { installFacility } from '@/platform/facilities';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/recorder';

import { setUpAppAgainstBackend, type AppAgainstBackend } from './backend';

export interface GraphqlTestBed extends AppAgainstBackend {
  toasts: ToastRecorder;
}

/**
 * A local backend for a test file, with the app pointed at it, empty device storage, an
 * empty GraphQL cache, and recorders for toasts, the crash log and navigation.
 */
export function startGraphqlTestBed(): GraphqlTestBed {
  const bed = Object.assign(setUpAppAgainstBackend({ checkCrashLogForSecrets: false }), {
    toasts: createToastRecorder(),
  });
  beforeEach(async () => {
    await resetGraphqlCache();
    bed.toasts.clear();
    installFacility('toast', bed.toasts);
  });
  return bed;
}
