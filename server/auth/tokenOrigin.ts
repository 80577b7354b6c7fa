import type { IncomingMessage } from 'node:http';

import type { LocalBackend } from '../backend';
import type { EnvCode } from '../http';
import { ENV_CODES } from '../router';

import { authState, refreshTokenEnv } from './tokenStore';

import { bearerToken, hasValidAppToken } from '.';

const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

function refreshTokenIn(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const token = (body as { refresh_token?: unknown }).refresh_token;
  return typeof token === 'string' ? token : undefined;
}

/**
 * The environments whose tokens a request carried: the app token of the "app-token" header,
 * the access token of the "Authorization" header and a refresh token in the body, each known
 * to the backend whether or not it is still valid. A request log lists them, so that a test
 * can tell that no token of one environment went to the other's server.
 */
export function carriedTokenEnvs(
  backend: LocalBackend,
  req: IncomingMessage,
  body: unknown,
): EnvCode[] {
  const found = new Set<EnvCode>();
  const appToken = header(req, 'app-token');
  for (const env of ENV_CODES) if (hasValidAppToken(backend, env, appToken)) found.add(env);
  const auth = authState(backend.world);
  const bearer = bearerToken(header(req, 'authorization'));
  const access = bearer ? auth.access.get(bearer) : undefined;
  if (access) found.add(access.env);
  const refreshToken = refreshTokenIn(body);
  const refreshEnv = refreshToken ? refreshTokenEnv(backend.world, refreshToken) : undefined;
  if (refreshEnv) found.add(refreshEnv);
  return [...found];
}
