import { useFragment } from '@apollo/client/react';

import { INIT_DATA } from '@/graphql/fragments';

/** How many chips the user holds, from the cached init data; nothing when it cannot be read. */
export function useNfcTagsCount(): number | undefined {
  const { data, complete } = useFragment({
    fragment: INIT_DATA.ALL_NFC_DATA,
    fragmentName: 'AllNfcData',
    from: 'InitData',
  });
  const tags = complete ? data.nfcTags : undefined;
  return Array.isArray(tags) ? tags.length : undefined;
}
