import { httpEnv } from '@/config/environments';
import { applySettings, settings, type EnvCode } from '@/config/settings';
import { setI18nConfig } from '@/i18n';
import { NavigationService, type RootNavigator } from '@/navigation/NavigationService';
import { createCrashLogSimulator, type CrashLogSimulator } from '@/platform/crashLog/simulator';
import { installFacility } from '@/platform/facilities';
import type { SecureStorageSimulator } from '@/platform/secureStorage/simulator';

import { startBackend } from '../server/app';
import { authenticateBearer, issueAppToken, type Principal } from '../server/auth';
import { authState } from '../server/auth/tokenStore';
import type { LocalBackend } from '../server/backend';
import { resetMails, type ResetMail } from '../server/routes/passwordReset';
import { lastTan } from '../server/tan';

import { freshDeviceStorage } from './storageFakes';

export interface BackendTestBed {
  backend: LocalBackend;
  /** The protected-storage simulator of the running test, new and empty for each test. */
  secureStorage: SecureStorageSimulator;
  /** Points both environments of the app at a base address (the backend's by default). */
  pointAt(base: string): void;
  /** Scripts the backend through its control interface. */
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  /** The requests the backend saw for a path below an environment (the current one by default). */
  requestsTo(path: string, env?: string): LocalBackend['requests'];
  /**
   * Whom the backend takes an access token for in an environment (the current one by
   * default): a user, the app (a guest's token), or null for an unknown, revoked or expired one.
   */
  principalOf(accessToken: string | null | undefined, env?: EnvCode): Principal | null;
  /** A new app-level (guest) access token of an environment, as the app verification gives. */
  issueAppToken(env: EnvCode): string;
  /** The password-reset e-mails the backend has sent in this test, oldest first. */
  resetMails(): ResetMail[];
  /** The last SMS code the backend sent to a phone number, if any. */
  lastTan(phoneNumber: string): string | undefined;
}

/**
 * Starts a local backend for a test file and points the app at it. Before each test the
 * backend starts afresh, the app is in the "cc" environment and the device storage is empty.
 * Call in a describe's body or at the top of the file.
 */
export function setUpBackendTestBed(): BackendTestBed {
  const originalApiBase = settings.apiBase;
  const bed = {
    pointAt(base: string) {
      applySettings({ apiBase: { cc: `${base}/cc`, xyz: `${base}/xyz` } });
    },
    async control(path: string, body?: unknown, method = 'POST') {
      const res = await fetch(bed.backend.url + path, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
      return res.json();
    },
    requestsTo: (path: string, env: string = httpEnv.currentEnv) =>
      bed.backend.requests.filter((r) => r.path === `/${env}${path}`),
    principalOf: (accessToken: string | null | undefined, env: EnvCode = httpEnv.currentEnv) =>
      authenticateBearer(bed.backend, env, accessToken ? `Bearer ${accessToken}` : undefined),
    issueAppToken: (env: EnvCode) => issueAppToken(bed.backend.world, env),
    resetMails: () => resetMails(bed.backend.world),
    lastTan: (phoneNumber: string) => lastTan(bed.backend.world, phoneNumber)?.code,
  } as BackendTestBed;

  beforeAll(async () => {
    bed.backend = await startBackend({ port: 0, settings: structuredClone(settings) });
  });
  afterAll(async () => {
    applySettings({ apiBase: originalApiBase });
    await bed.backend.close();
  });
  beforeEach(async () => {
    bed.backend.reset();
    bed.pointAt(bed.backend.url);
    httpEnv.currentEnv = 'cc';
    bed.secureStorage = await freshDeviceStorage();
  });
  return bed;
}

export interface AppAgainstBackend extends BackendTestBed {
  navigator: RootNavigator & { dispatch: jest.Mock };
  crashLog: CrashLogSimulator;
}

/**
 * The backend test bed with the app's texts configured, and navigation and the crash log
 * recorded; after each test the crash log must hold no app token or bearer token (unless
 * `checkCrashLogForSecrets` is false). Call in a describe's body or at the top of the file.
 */
export function setUpAppAgainstBackend({
  checkCrashLogForSecrets = true,
}: { checkCrashLogForSecrets?: boolean } = {}): AppAgainstBackend {
  const ctx = Object.assign(setUpBackendTestBed(), {
    navigator: { dispatch: jest.fn() },
    crashLog: createCrashLogSimulator(),
  }) as AppAgainstBackend;

  beforeEach(() => {
    setI18nConfig();
    ctx.navigator.dispatch.mockClear();
    NavigationService.navigator = ctx.navigator;
    ctx.crashLog.clear();
    installFacility('crashLog', ctx.crashLog);
  });
  if (checkCrashLogForSecrets) {
    afterEach(() => {
      expectNoSecretsIn(JSON.stringify(ctx.crashLog.records()), ctx.backend);
    });
  }
  return ctx;
}

/**
 * Every token the backend issued and both app tokens are absent from the text: each refresh
 * token, spent or not, begins with the id of its session.
 */
export function expectNoSecretsIn(text: string, backend: LocalBackend): void {
  const state = authState(backend.world);
  const secrets = [
    ...Object.values(settings.appToken),
    ...state.access.keys(),
    ...state.sessions.keys(),
  ];
  for (const secret of secrets) expect(text).not.toContain(secret);
}
