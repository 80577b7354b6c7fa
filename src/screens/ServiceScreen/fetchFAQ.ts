import { settings } from '@/config/settings';
import { getBestLanguage } from '@/i18n';
import { ENDPOINTS } from '@/services/api/endpoints';

/**
 * The FAQ document of the device's language from the operator's web host: a plain GET with
 * none of the app's headers or tokens. Resolves with the parsed body of a 200 answer and with
 * nothing for another successful one; fails, without a message, when no answer comes, the
 * status is an error or the body is no JSON.
 */
export async function fetchFAQ(): Promise<unknown> {
  const code = getBestLanguage() === 'en' ? 'EN' : 'DE';
  // The web host is read at every fetch, so a test can point it at its own backend.
  const webHost = settings.tevrixWebsite.replace(/\/+$/, '');
  let answer: Response;
  try {
    answer = await fetch(webHost + ENDPOINTS.faq(code));
  } catch {
    throw new Error();
  }
  if (!answer.ok) throw new Error();
  if (answer.status !== 200) return undefined;
  try {
    return (await answer.json()) as unknown;
  } catch {
    throw new Error();
  }
}
