/** How a recording simulator misbehaves on request of a test. */
export type ChannelMode = 'answer' | 'fail' | 'hang';

export interface RecorderOptions {
  /** Also prints each record (the browser build does in development). */
  print?: (text: string) => void;
}

/** The outcome of a simulated asynchronous channel call in the given mode. */
export function channelOutcome(mode: ChannelMode, error: Error): Promise<void> {
  if (mode === 'fail') return Promise.reject(error);
  if (mode === 'hang') return new Promise<void>(() => undefined);
  return Promise.resolve();
}
