import { createApiClient, ENDPOINTS } from '@/services/api';

/** Signs the user out on the server, which revokes the tokens; any 2xx answer will do. */
export async function doLogout(): Promise<void> {
  await createApiClient({ type: 'OMNI' }).post(ENDPOINTS.logout);
}
