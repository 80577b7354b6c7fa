/** The crash-reporting service: attributes, log lines and recorded (non-fatal) errors. */
export interface CrashLogFacility {
  setAttribute(name: string, value: string): void;
  log(line: string): void;
  recordError(error: Error): void;
}
