import { httpEnv } from '@/config/environments';
import { showToast } from '@/platform/toast/showToast';
import { setupEnv } from '@/screens/LoadingJunctor/setupEnv';
import { doLogout } from '@/screens/Logout/doLogout';
import { AsyncStorageDAO, type PreconfiguredAuth } from '@/services/storage/AsyncStorageDAO';

import { applySwitches, envCodeOf, type SetupConfig } from './setupConfig';

export const ENV_NOT_STORED_MESSAGE = 'Could not configure the HTTP environment.';

export type SetupStep =
  /** Signs the user out on the server of the environment still in force. */
  | 'endSessionOnOldServer'
  /** Forgets the tokens, which the other environment's server must never see. */
  | 'removeTokens'
  | 'storeEnv'
  | 'storeCredentials'
  | 'clearCredentials'
  | 'setSwitches'
  | 'logout';

/**
 * The steps of a save, in order. Switching the environment first ends the session where it
 * was opened and forgets the tokens, so that no request of the new environment carries a
 * token of the old one (the logout at the end runs against the new environment).
 */
export function setupSteps(next: SetupConfig, credentialsOn: boolean): SetupStep[] {
  const switchesEnv = envCodeOf(next) !== httpEnv.currentEnv;
  return [
    ...(switchesEnv ? (['endSessionOnOldServer', 'removeTokens'] as const) : []),
    'storeEnv',
    credentialsOn ? 'storeCredentials' : 'clearCredentials',
    'setSwitches',
    'logout',
  ];
}

export interface SaveInput {
  config: SetupConfig;
  credentialsOn: boolean;
  credentials: PreconfiguredAuth;
  /** Resets the root stack to the logout screen. */
  logout: () => void;
}

/** Runs the steps of a save one after another; a failed step does not stop the save. */
export async function saveSetup({ config, credentialsOn, credentials, logout }: SaveInput) {
  const storage = new AsyncStorageDAO();
  // The new environment never comes into force while a token of the old one is still kept.
  let tokensKept = false;
  const run: Record<SetupStep, () => Promise<void> | void> = {
    endSessionOnOldServer: () => doLogout().catch(() => undefined),
    async removeTokens() {
      tokensKept = await storage.removeTokens().then(
        () => false,
        () => true,
      );
    },
    async storeEnv() {
      try {
        if (tokensKept) throw new Error('the old tokens are still kept');
        await storage.setPrefferedEnv(envCodeOf(config));
      } catch {
        showToast(ENV_NOT_STORED_MESSAGE);
        return;
      }
      await setupEnv();
    },
    storeCredentials: () => storage.setPreconfiguredAuth(credentials).catch(() => undefined),
    clearCredentials: () => storage.clearPreconfiguredAuth().catch(() => undefined),
    setSwitches: () => applySwitches(config),
    logout,
  };
  for (const step of setupSteps(config, credentialsOn)) await run[step]();
}
