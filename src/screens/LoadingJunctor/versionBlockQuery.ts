import { gql, type TypedDocumentNode } from '@apollo/client';

import type { PlatformName } from '@/platform/appInfo';

export interface VersionBlockInfo {
  id: string | null;
  blocking: boolean | null;
  message_de: string | null;
  message_en: string | null;
  link: string | null;
}

export interface VersionBlockQueryData {
  getVersionBlockForVersion?: {
    errors?: (string | null)[] | null;
    versionBlockInfo?: VersionBlockInfo | null;
  } | null;
}

export interface VersionBlockQueryVariables {
  version: string;
  os: PlatformName;
}

/** Asks whether this version of the app may still be used on this platform. */
export const VERSION_BLOCK_QUERY: TypedDocumentNode<
  VersionBlockQueryData,
  VersionBlockQueryVariables
> = gql`
  query getVersionBlockForVersion($version: String!, $os: OS!) {
    getVersionBlockForVersion(version: $version, os: $os) {
      errors
      versionBlockInfo {
        id
        blocking
        message_de
        message_en
        link
      }
    }
  }
`;
