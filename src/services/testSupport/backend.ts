import { applySettings, settings } from '../../config/settings';
import { httpEnv } from '../../config/environments';
import { setI18nConfig } from '../../i18n';
import { NavigationService, type RootNavigator } from '../../navigation/NavigationService';
import { installCrashLog } from '../../platform/crashLog';
import { createCrashLogSimulator, type CrashLogSimulator } from '../../platform/crashLog/simulator';
import { startBackend, type LocalBackend } from '../../../server/app';
import { authState } from '../../../server/auth/tokenStore';

export interface AppAgainstBackend {
  backend: LocalBackend;
  navigator: RootNavigator & { dispatch: jest.Mock };
  crashLog: CrashLogSimulator;
  /** Points both environments of the app at a base address (the backend's by default). */
  pointAt(base: string): void;
}

/**
 * Starts a local backend for a test file and points the app at it; records navigation
 * and the crash log. Call in a describe's body or at the top of the file.
 */
export function setUpAppAgainstBackend(): AppAgainstBackend {
  const ctx = {
    navigator: { dispatch: jest.fn() },
    crashLog: createCrashLogSimulator(),
    pointAt(base: string) {
      applySettings({ apiBase: { cc: `${base}/cc`, xyz: `${base}/xyz` } });
    },
  } as AppAgainstBackend;
  const originalApiBase = settings.apiBase;

  beforeAll(async () => {
    ctx.backend = await startBackend({ port: 0, settings: structuredClone(settings) });
  });
  afterAll(async () => {
    applySettings({ apiBase: originalApiBase });
    await ctx.backend.close();
  });
  beforeEach(() => {
    ctx.backend.reset();
    ctx.pointAt(ctx.backend.url);
    httpEnv.currentEnv = 'cc';
    setI18nConfig();
    ctx.navigator.dispatch.mockClear();
    NavigationService.navigator = ctx.navigator;
    ctx.crashLog.clear();
    installCrashLog(ctx.crashLog);
  });
  afterEach(() => {
    // No app token or bearer token may ever reach the crash log.
    expectNoSecretsIn(JSON.stringify(ctx.crashLog.records()), ctx.backend);
  });
  return ctx;
}

/** Every token the backend issued and both app tokens are absent from the text. */
export function expectNoSecretsIn(text: string, backend: LocalBackend): void {
  const state = authState(backend.world);
  const secrets = [
    ...Object.values(settings.appToken),
    ...state.access.keys(),
    ...state.refresh.keys(),
  ];
  for (const secret of secrets) expect(text).not.toContain(secret);
}

/** The requests the backend saw for a path under the current environment. */
export function requestsTo(backend: LocalBackend, path: string) {
  return backend.requests.filter((r) => r.path === `/${httpEnv.currentEnv}${path}`);
}
