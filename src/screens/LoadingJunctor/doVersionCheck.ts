import type { ApolloClient } from '@apollo/client';

import { getBestLanguage } from '@/i18n';
import type { VersionBlockPayload } from '@/navigation/params';
import { facility } from '@/platform/facilities';

import { getAppVersion } from './getAppVersion';
import { VERSION_BLOCK_QUERY } from './versionBlockQuery';

/**
 * What a blocked version shows, or nothing when this version may be used. The answer
 * comes from the cache once this process has it, so only the first check asks the server.
 */
export async function doVersionCheck(
  client: ApolloClient,
): Promise<VersionBlockPayload | undefined> {
  const { data } = await client.query({
    query: VERSION_BLOCK_QUERY,
    variables: { version: getAppVersion(), os: facility('appInfo').platformName() },
  });
  const answer = data?.getVersionBlockForVersion;
  if (!answer) throw new Error('The version check was answered without getVersionBlockForVersion');
  const info = answer.versionBlockInfo;
  if (!info?.blocking) return undefined;
  const message = getBestLanguage() === 'en' ? info.message_en : info.message_de;
  return { message: message ?? '', link: info.link ?? null };
}
