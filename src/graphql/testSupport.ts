/*
 * Registers Jest hooks that run one local backend for a whole test file and bring the app's
 * module-wide state back to a known start before each test. The returned object is complete only
 * in stages: navigator, recorders and helpers exist at once, while `backend` is filled in by
 * `beforeAll`. Call the function while the test file is being set up, and use `backend`, `control`
 * and `requestsTo` only from tests or later hooks. Settings, environment and navigator are shared
 * by the process, so two beds would overwrite each other.
 */
import { httpEnv } from '../config/environments';
import { applySettings, settings } from '../config/settings';
import { setI18nConfig } from '../i18n';
import { NavigationService, type RootNavigator } from '../navigation/NavigationService';
import { installCrashLog } from '../platform/crashLog';
import { createCrashLogSimulator, type CrashLogSimulator } from '../platform/crashLog/simulator';
import { installToast } from '../platform/toast';
import { createToastRecorder, type ToastRecorder } from '../platform/toast/recorder';
import { freshDeviceStorage } from '../services/testSupport/storageFakes';
import { startBackend, type LocalBackend } from '../../server/app';
import { resetGraphqlCache } from './client';

export interface GraphqlTestBed {
  backend: LocalBackend;
  navigator: RootNavigator & { dispatch: jest.Mock };
  crashLog: CrashLogSimulator;
  toasts: ToastRecorder;
  /** Scripts the backend through its control interface. */
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  /** The requests the backend saw for a path of the current environment. */
  requestsTo(path: string): LocalBackend['requests'];
}

/**
 * A local backend for a test file, with the app pointed at it, empty device storage, an
 * empty GraphQL cache, and recorders for toasts, the crash log and navigation.
 */
export function startGraphqlTestBed(): GraphqlTestBed {
  const originalApiBase = settings.apiBase;
  const bed = {
    navigator: { dispatch: jest.fn() },
    crashLog: createCrashLogSimulator(),
    toasts: createToastRecorder(),
    async control(path: string, body?: unknown, method = 'POST') {
      const res = await fetch(bed.backend.url + path, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
      return res.json();
    },
    // Looks up `bed.backend` at call time, since it is unset when this is created. With `cc`
    // current, "/graphql" matches only requests recorded as "/cc/graphql".
    requestsTo: (path: string) =>
      bed.backend.requests.filter((r) => r.path === `/${httpEnv.currentEnv}${path}`),
  } as GraphqlTestBed;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from
    // `bed.backend.url`.
    bed.backend = await startBackend({ port: 0, settings });
  });
  afterAll(async () => {
    applySettings({ apiBase: originalApiBase });
    await bed.backend.close();
  });
  beforeEach(async () => {
    bed.backend.reset();
    const base = bed.backend.url;
    applySettings({ apiBase: { cc: `${base}/cc`, xyz: `${base}/xyz` } });
    httpEnv.currentEnv = 'cc';
    setI18nConfig();
    await freshDeviceStorage();
    await resetGraphqlCache();
    // Clears the recorded calls but keeps the same mock, so a reference a test file took earlier
    // stays valid.
    bed.navigator.dispatch.mockClear();
    NavigationService.navigator = bed.navigator;
    bed.crashLog.clear();
    installCrashLog(bed.crashLog);
    bed.toasts.clear();
    installToast(bed.toasts);
  });
  return bed;
}
