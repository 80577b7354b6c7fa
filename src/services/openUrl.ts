import { facility } from '@/platform/facilities';

/** Why `openUrl` failed; the same English text in every language, shown as it stands. */
export const NO_APP_FOR_URL_MESSAGE =
  'Could not find an application which is able to support this action.';

/**
 * Hands a telephone, mail or web address to the system, which opens the dialler, the mail
 * app or the browser. The system's yes-or-no to "can this be opened" is not trusted (it says
 * no for schemes the app did not declare, which still open); only a failure of the question
 * or of the opening counts, and it fails with the text that callers show.
 */
export async function openUrl(url: string): Promise<void> {
  const linking = facility('linking');
  try {
    await linking.canOpenUrl(url);
    await linking.openUrl(url);
  } catch {
    throw new Error(NO_APP_FOR_URL_MESSAGE);
  }
}
