import { httpEnv, isEnvCode } from '@/config/environments';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

/** Applies the stored server environment; a missing or unreadable one leaves it unchanged. */
export async function setupEnv(): Promise<void> {
  try {
    const stored = await new AsyncStorageDAO().getPreferredEnv();
    if (stored && isEnvCode(stored)) httpEnv.currentEnv = stored;
  } catch {
    // The environment in force stays.
  }
}
