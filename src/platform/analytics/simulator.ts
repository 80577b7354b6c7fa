/*
 * Records analytics events in memory and answers each call according to a mode that the test sets.
 * The event is stored before the outcome is chosen, so failed and hanging calls appear in the list
 * too.
 */
import type { AnalyticsFacility, EventParameters } from './AnalyticsFacility';
import { channelOutcome, type ChannelMode, type RecorderOptions } from './recording';

export interface AnalyticsSimulator extends AnalyticsFacility {
  events(): readonly { name: string; parameters: EventParameters }[];
  /** "fail" rejects every call, "hang" never settles: a channel that does not answer. */
  setMode(mode: ChannelMode): void;
  clear(): void;
}

export function createAnalyticsSimulator(options: RecorderOptions = {}): AnalyticsSimulator {
  const sent: { name: string; parameters: EventParameters }[] = [];
  let mode: ChannelMode = 'answer';
  return {
    logEvent(name, parameters) {
      // The shallow copy keeps the record unchanged if the caller later alters its parameters
      // object.
      sent.push({ name, parameters: { ...parameters } });
      options.print?.(`[analytics] ${name} ${JSON.stringify(parameters)}`);
      return channelOutcome(mode, new Error('analytics unavailable'));
    },
    events: () => [...sent],
    setMode: (next) => {
      mode = next;
    },
    clear: () => {
      sent.length = 0;
      mode = 'answer';
    },
  };
}
