/**
 * One scan at a time over a native scan whose start and stop are asynchronous. The library
 * subscribes a new listener at every start without dropping the one before, so a new scan
 * first stops the running one and waits for that stop; a stop that fails is taken as done
 * (the next start stops again). A start overtaken by a stop or a newer start before it got
 * going is dropped.
 */
export interface ScanSequence {
  /** Stops the running scan, then calls `begin`; a failure of `begin` goes to `onFailure`. */
  start(begin: () => Promise<void>, onFailure: (error: unknown) => void): void;
  /** Stops the running scan; resolves once the native stop has answered, whatever it said. */
  stop(): Promise<void>;
}

export function createScanSequence(stopNative: () => Promise<void>): ScanSequence {
  let running = false;
  // Counts starts and stops, so that a start can tell whether it is still the latest word.
  let turn = 0;
  let stopped: Promise<void> = Promise.resolve();

  const stop = () => {
    turn += 1;
    if (running) {
      running = false;
      stopped = stopNative().then(
        () => undefined,
        () => undefined,
      );
    }
    return stopped;
  };

  return {
    stop,
    start(begin, onFailure) {
      const previous = stop();
      const mine = turn;
      running = true;
      previous
        .then(() => (turn === mine ? begin() : undefined))
        .catch((error: unknown) => {
          if (turn === mine) onFailure(error);
        });
    },
  };
}
