import type { ApolloClient } from '@apollo/client';

import type { VersionBlockPayload } from '@/navigation/params';
import { AsyncStorageDAO, type StoredTransaction } from '@/services/storage/AsyncStorageDAO';
import { doAppVerification } from '@/services/tokens';

import { doVersionCheck } from './doVersionCheck';

export interface InitialCheckResult {
  versionCheckPayload: VersionBlockPayload | undefined;
  refreshToken: string | null;
  transactionData: StoredTransaction | null;
}

/**
 * The version check and the two storage reads, together; then, for nobody logged in, an
 * app-level access token. Fails with the first failure of its steps.
 */
export async function doInitialCheck(client: ApolloClient): Promise<InitialCheckResult> {
  const [versionCheckPayload, refreshToken, transactionData] = await Promise.all([
    doVersionCheck(client),
    new AsyncStorageDAO().getRefreshToken(),
    new AsyncStorageDAO().getTransactionData(),
  ]);
  if (!refreshToken) {
    const appToken = await doAppVerification();
    await new AsyncStorageDAO().setAccessToken(appToken);
  }
  return { versionCheckPayload, refreshToken, transactionData };
}
