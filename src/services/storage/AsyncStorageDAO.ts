import AsyncStorage from '@react-native-async-storage/async-storage';

import type { EnvCode } from '@/config/settings';

import { readProtected, removeKeys, writeProtected } from './protectedValues';
import {
  STORAGE_KEYS,
  STORED_TRANSACTION_FIELDS,
  type PreconfiguredAuth,
  type StoredMidgateways,
  type StoredTransaction,
} from './records';

export type {
  PreconfiguredAuth,
  StoredMidgateway,
  StoredMidgateways,
  StoredTransaction,
} from './records';

const K = STORAGE_KEYS;

/** Rejects without any reason, for the token operations whose callers must not rely on one. */
const rejectWithoutReason = (): Promise<never> => Promise.reject(undefined);

/**
 * The only access to what the app keeps on the device between runs. Create one per use:
 * it holds no state. Secrets ("access_token", "refresh_token", "preconfiguredAuth" and the
 * "transactionData" record with its door key) live in the protected storage, everything else in the plain key-value store.
 */
export class AsyncStorageDAO {
  /** Every key the app keeps on the device, by its field name. */
  static readonly keys = STORAGE_KEYS;

  async setPreconfiguredAuth(auth: PreconfiguredAuth): Promise<void> {
    await writeProtected(K.preconfiguredAuth, JSON.stringify(auth));
  }

  async clearPreconfiguredAuth(): Promise<void> {
    await removeKeys([K.preconfiguredAuth]);
  }

  /** Null when absent; nothing (undefined) when the read fails or the text is damaged. */
  async getPreconfiguredAuth(): Promise<PreconfiguredAuth | null | undefined> {
    try {
      const text = await readProtected(K.preconfiguredAuth);
      if (text === null) return null;
      const parsed: unknown = JSON.parse(text);
      return isPreconfiguredAuth(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  /** Stores the six fields of a transaction record; any other field is dropped. */
  async saveTransactionData(record: StoredTransaction): Promise<void> {
    const stored: StoredTransaction = {};
    for (const field of STORED_TRANSACTION_FIELDS) {
      if (record[field] !== undefined) Object.assign(stored, { [field]: record[field] });
    }
    await writeProtected(K.transactionData, JSON.stringify(stored));
  }

  /**
   * Rejects with the parse failure when the stored text is damaged. A record an earlier
   * version left in the plain store is moved into the protected storage.
   */
  async getTransactionData(): Promise<StoredTransaction | null> {
    const text = await readProtected(K.transactionData);
    return text === null ? null : (JSON.parse(text) as StoredTransaction);
  }

  async clearTransactionData(): Promise<void> {
    await removeKeys([K.transactionData]);
  }

  /**
   * Forgets the user's tokens, the stored transaction and the garage of an interrupted
   * check-in (else the next user to log in on this device would be taken to that garage with
   * the check-in open); the device's settings stay.
   */
  async removeUserInfo(): Promise<void> {
    await removeKeys([K.accessToken, K.refreshToken, K.transactionData, K.userAppLocation]);
  }

  /** Forgets the two tokens alone, as after a refused refresh; a running parking's record stays. */
  async removeTokens(): Promise<void> {
    await removeKeys([K.accessToken, K.refreshToken]);
  }

  /** A full reset: every key of the app, the environment and the first-open mark included. */
  async logout(): Promise<void> {
    await removeKeys(Object.values(K));
  }

  async setPrefferedEnv(env: EnvCode): Promise<void> {
    await AsyncStorage.setItem(K.env, env);
  }

  async getPreferredEnv(): Promise<string | null> {
    return AsyncStorage.getItem(K.env);
  }

  async setAccessToken(token: string): Promise<void> {
    await writeProtected(K.accessToken, token);
  }

  async getAccessToken(): Promise<string | null> {
    return readProtected(K.accessToken);
  }

  async setRefreshToken(token: string): Promise<void> {
    try {
      await writeProtected(K.refreshToken, token);
    } catch {
      return rejectWithoutReason();
    }
  }

  async getRefreshToken(): Promise<string | null> {
    try {
      return await readProtected(K.refreshToken);
    } catch {
      return rejectWithoutReason();
    }
  }

  async getHasSeenNotification(): Promise<string | null> {
    return AsyncStorage.getItem(K.notification);
  }

  async setHasSeenNotification(): Promise<void> {
    await AsyncStorage.setItem(K.notification, '1');
  }

  async saveMidgateways(midgateways: StoredMidgateways): Promise<void> {
    await AsyncStorage.setItem(K.midgateways, JSON.stringify(midgateways));
  }

  async getMidgateways(): Promise<StoredMidgateways | null> {
    const text = await AsyncStorage.getItem(K.midgateways);
    return text === null ? null : (JSON.parse(text) as StoredMidgateways);
  }

  /** Never fails: a failure is ignored. */
  async clearMidgateways(): Promise<void> {
    try {
      await AsyncStorage.removeItem(K.midgateways);
    } catch {
      // Nothing depends on the removal succeeding.
    }
  }

  async setUserAppLocation(garageId: string): Promise<void> {
    await AsyncStorage.setItem(K.userAppLocation, garageId);
  }

  async getUserAppLocation(): Promise<string | null> {
    return AsyncStorage.getItem(K.userAppLocation);
  }

  async removeUserAppLocation(): Promise<void> {
    await AsyncStorage.removeItem(K.userAppLocation);
  }

  async setInitialAppOpenDone(value: string): Promise<void> {
    await AsyncStorage.setItem(K.initialAppOpen, value);
  }

  async getInitialAppOpenDone(): Promise<string | null> {
    return AsyncStorage.getItem(K.initialAppOpen);
  }
}

function isPreconfiguredAuth(value: unknown): value is PreconfiguredAuth {
  const record = value as Partial<PreconfiguredAuth> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.username === 'string' &&
    typeof record.password === 'string'
  );
}
