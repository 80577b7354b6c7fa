/*
 * Keeps crash-log calls in memory so that they can be read back in order. The three logging
 * methods all go through `keep`, which either throws the scripted failure or stores the record and
 * hands it to the optional printer.
 */
import type { RecorderOptions } from '@/platform/analytics/recording';

import type { CrashLogFacility } from './CrashLogFacility';

export type CrashLogRecord =
  | { kind: 'attribute'; name: string; value: string }
  | { kind: 'log'; line: string }
  | { kind: 'error'; name: string; message: string; stack?: string };

export interface CrashLogSimulator extends CrashLogFacility {
  /** Everything written so far, oldest first. */
  records(): readonly CrashLogRecord[];
  clear(): void;
  /** Makes every call throw, as a broken native module would; null heals it. */
  failWith(error: Error | null): void;
}

export function createCrashLogSimulator(options: RecorderOptions = {}): CrashLogSimulator {
  const written: CrashLogRecord[] = [];
  let failure: Error | null = null;
  const keep = (record: CrashLogRecord) => {
    // Checked first, so a failing call leaves no record and prints nothing.
    if (failure) throw failure;
    written.push(record);
    options.print?.(`[crash log] ${JSON.stringify(record)}`);
  };
  return {
    setAttribute: (name, value) => keep({ kind: 'attribute', name, value }),
    log: (line) => keep({ kind: 'log', line }),
    recordError: (error) =>
      keep({ kind: 'error', name: error.name, message: error.message, stack: error.stack }),
    // Returns a copy, because `clear` empties the shared array in place and would otherwise empty
    // lists handed out earlier.
    records: () => [...written],
    clear: () => {
      written.length = 0;
    },
    failWith: (error) => {
      failure = error;
    },
  };
}
