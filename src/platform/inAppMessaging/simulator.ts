/*
 * Keeps every suppression setting in memory in place of a real messaging service, and lets the
 * current mode decide how each call ends.
 */
import {
  channelOutcome,
  type ChannelMode,
  type RecorderOptions,
} from '@/platform/analytics/recording';

import type { InAppMessagingFacility } from './InAppMessagingFacility';

export interface InAppMessagingSimulator extends InAppMessagingFacility {
  /** The last setting, or null before the first. */
  suppressed(): boolean | null;
  /** Every setting in order. */
  history(): readonly boolean[];
  setMode(mode: ChannelMode): void;
}

export function createInAppMessagingSimulator(
  options: RecorderOptions = {},
): InAppMessagingSimulator {
  const settings: boolean[] = [];
  let mode: ChannelMode = 'answer';
  return {
    setMessagesDisplaySuppressed(suppressed) {
      // Recorded before the outcome is worked out, so the setting shows in the history whatever
      // the mode makes of the call.
      settings.push(suppressed);
      options.print?.(`[in-app messaging] suppressed: ${suppressed}`);
      return channelOutcome(mode, new Error('in-app messaging unavailable'));
    },
    suppressed: () => settings.at(-1) ?? null,
    history: () => [...settings],
    setMode: (next) => {
      mode = next;
    },
  };
}
