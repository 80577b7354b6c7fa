import { SetContextLink } from '@apollo/client/link/context';

import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

/** The stored access token; a storage failure counts as none (the server then asks for one). */
export async function storedAccessToken(): Promise<string> {
  return (await new AsyncStorageDAO().getAccessToken().catch(() => null)) ?? '';
}

export const bearer = (token: string) => `Bearer ${token}`;

/** Every operation carries exactly one header: the bearer access token read from storage now. */
export const authLink = new SetContextLink(async () => ({
  headers: { Authorization: bearer(await storedAccessToken()) },
}));
