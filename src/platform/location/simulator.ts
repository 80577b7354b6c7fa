import {
  LOCATION_ERROR_CODES,
  type Coordinates,
  type FixOptions,
  type LocationFacility,
  type LocationFailure,
  type WatchId,
} from './LocationFacility';

type Settled = { position: Coordinates } | { code: number };
type FixOutcome = Settled | 'never' | 'held';

interface SimulatedWatch {
  id: WatchId;
  options: FixOptions;
  onPosition: (position: Coordinates) => void;
  onError: (failure: LocationFailure) => void;
}

export interface LocationSimulator extends LocationFacility {
  /** Every fix asked for, with its options. */
  readonly fixes: readonly FixOptions[];
  /** The watches that run now. */
  readonly watches: readonly SimulatedWatch[];
  /** How many times every watch was stopped at once. */
  readonly stopAllCount: number;
  /**
   * What the following fixes answer: a position, a W3C failure code, 'never' (the fix
   * fails with the time-out code once its time-out has passed) or 'held' (the fix waits for
   * `settleHeldFixes`).
   */
  answerFixesWith(outcome: FixOutcome): void;
  /** Settles every held fix with the outcome. */
  settleHeldFixes(outcome: Settled): void;
  /** Delivers a position to every running watch. */
  movePosition(position: Coordinates): void;
  /** Delivers a failure to every running watch. */
  failWatches(code: number): void;
}

const failure = (code: number): LocationFailure => ({ code, message: `location failure ${code}` });

/** A scripted position source: fixes answer the scripted outcome, watches get what is moved. */
export function createLocationSimulator(
  outcome: FixOutcome = { position: { latitude: 48.2082, longitude: 16.3738 } },
): LocationSimulator {
  let next = outcome;
  let nextId = 1;
  let stopAllCount = 0;
  let held: ((outcome: Settled) => void)[] = [];
  const fixes: FixOptions[] = [];
  const watches: SimulatedWatch[] = [];
  const remove = (id: WatchId) => {
    const index = watches.findIndex((watch) => watch.id === id);
    if (index >= 0) watches.splice(index, 1);
  };
  return {
    fixes,
    watches,
    get stopAllCount() {
      return stopAllCount;
    },
    answerFixesWith(value) {
      next = value;
    },
    settleHeldFixes(outcome) {
      const waiting = held;
      held = [];
      waiting.forEach((settle) => settle(outcome));
    },
    movePosition(position) {
      [...watches].forEach((watch) => watch.onPosition({ ...position }));
    },
    failWatches(code) {
      [...watches].forEach((watch) => watch.onError(failure(code)));
    },
    getCurrentPosition(options) {
      fixes.push(options);
      const answer = next;
      if (answer === 'held') {
        return new Promise((resolve, reject) =>
          held.push((outcome) =>
            'position' in outcome
              ? resolve({ ...outcome.position })
              : reject(failure(outcome.code)),
          ),
        );
      }
      if (answer === 'never') {
        return new Promise((_, reject) =>
          setTimeout(() => reject(failure(LOCATION_ERROR_CODES.TIMEOUT)), options.timeout),
        );
      }
      return 'position' in answer
        ? Promise.resolve({ ...answer.position })
        : Promise.reject(failure(answer.code));
    },
    watchPosition(onPosition, onError, options) {
      const id = nextId++;
      watches.push({ id, options, onPosition, onError });
      return id;
    },
    clearWatch: remove,
    stopObserving() {
      stopAllCount += 1;
      watches.splice(0, watches.length);
    },
  };
}
