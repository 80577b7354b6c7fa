import { facility } from '@/platform/facilities';

async function suppressInAppMessages(suppressed: boolean): Promise<void> {
  try {
    await facility('inAppMessaging').setMessagesDisplaySuppressed(suppressed);
  } catch {
    // The messages are a nicety: their service failing changes nothing for the app.
  }
}

/** Keeps in-app messages from showing (from the app's start until the home is reached). */
export const turnInAppMessagingOff = (): Promise<void> => suppressInAppMessages(true);

/** Lets in-app messages show again. */
export const turnInAppMessagingOn = (): Promise<void> => suppressInAppMessages(false);
