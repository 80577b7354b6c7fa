import { issueAppToken, issueUserTokens } from '../auth';
import type { LocalBackend } from '../backend';
import type { EnvCode } from '../http';

export interface GraphqlAnswer {
  status: number;
  body: { data?: Record<string, any> | null; errors?: { message: string }[]; detail?: string };
}

/** Sends GraphQL to the local backend as the app does: a POST with the bearer token only. */
export function graphqlCaller(backend: () => LocalBackend) {
  async function send(
    token: string | undefined,
    query: string,
    variables?: Record<string, unknown>,
    env: EnvCode = 'cc',
  ): Promise<GraphqlAnswer> {
    const res = await fetch(`${backend().url}/${env}/app/data/`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify({ query, variables }),
    });
    return { status: res.status, body: await res.json() };
  }
  return {
    send,
    guestToken: (env: EnvCode = 'cc') => issueAppToken(backend().world, env),
    userToken: (userId = '1001', env: EnvCode = 'cc') =>
      issueUserTokens(backend().world, env, userId).accessToken,
  };
}
