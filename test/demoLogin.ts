import { settings, type EnvCode } from '@/config/settings';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

export const DEMO_USER = { username: 'demo@tevrix.local', password: 'Demo-Parking-1' } as const;

/**
 * Logs a demo user in through the backend's REST API of the environment, as the login screen
 * would, and stores the token pair on the device, so that the app's bearer requests speak for
 * that user. Gives the pair.
 */
export async function storeDemoLogin(
  backendUrl: string,
  { username, password }: { username: string; password: string } = DEMO_USER,
  env: EnvCode = 'cc',
): Promise<{ access_token: string; refresh_token: string }> {
  const res = await fetch(`${backendUrl}/${env}/app/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'app-token': settings.appToken[env] },
    body: JSON.stringify({ username, password }),
  });
  if (res.status !== 200) throw new Error(`demo login: ${res.status}`);
  const tokens = (await res.json()) as { access_token: string; refresh_token: string };
  await new AsyncStorageDAO().setAccessToken(tokens.access_token);
  await new AsyncStorageDAO().setRefreshToken(tokens.refresh_token);
  return tokens;
}
