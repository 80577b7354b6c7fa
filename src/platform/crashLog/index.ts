import type { CrashLogFacility } from './CrashLogFacility';
import { createCrashLogSimulator } from './simulator';

export type { CrashLogFacility } from './CrashLogFacility';
export type { CrashLogRecord, CrashLogSimulator } from './simulator';

// Tests run against the recording simulator; the web and phone entries install their own.
let current: CrashLogFacility = createCrashLogSimulator();

export function installCrashLog(facility: CrashLogFacility): void {
  current = facility;
}

export function crashLog(): CrashLogFacility {
  return current;
}
