import assert from 'node:assert/strict';

import { BROWSER_SECURE_NAMESPACE } from '@/platform/secureStorage/browser';

import { readBuildSettings } from '../../config/buildSettings';

import { BASE_URL } from './browser';

/** The prefix of the browser build's protected values in localStorage. */
export const SECURE = BROWSER_SECURE_NAMESPACE;
export const APP_TOKEN = readBuildSettings(process.env).appToken.cc;
export const DEMO = { username: 'demo@tevrix.local', password: 'Demo-Parking-1' };

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/** A user's token pair, got from the backend's login as the app would. */
export async function logInThroughApi(user = DEMO): Promise<TokenPair> {
  const res = await fetch(`${BASE_URL}/cc/app/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'app-token': APP_TOKEN },
    body: JSON.stringify(user),
  });
  assert.equal(res.status, 200);
  return (await res.json()) as TokenPair;
}

/** The pair as the app keeps it in the browser's protected storage. */
export const storedTokens = (tokens: TokenPair): Record<string, string> => ({
  [`${SECURE}access_token`]: tokens.access_token,
  [`${SECURE}refresh_token`]: tokens.refresh_token,
});
