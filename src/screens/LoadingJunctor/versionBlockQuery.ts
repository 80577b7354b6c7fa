import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetVersionBlockForVersionQuery,
  GetVersionBlockForVersionQueryVariables,
} from '@/graphql/generated/operations';

/** Asks whether this version of the app may still be used on this platform. */
export const VERSION_BLOCK_QUERY: TypedDocumentNode<
  GetVersionBlockForVersionQuery,
  GetVersionBlockForVersionQueryVariables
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
