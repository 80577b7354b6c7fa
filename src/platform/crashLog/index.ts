export type { CrashLogFacility } from './CrashLogFacility';
