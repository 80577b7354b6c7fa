import { settings } from '@/config/settings';
import { facility } from '@/platform/facilities';

// Keys whose values never go to the crash log: credentials and whole requests.
const SECRET_KEY = /token|authori[sz]ation|password|secret|cookie/i;
const DROPPED_KEYS = new Set(['config', 'request', 'headers', '_header']);
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

function redactText(text: string): string {
  let result = text.replace(/Bearer\s+[^\s"',]+/gi, `Bearer ${REDACTED}`);
  for (const token of Object.values(settings.appToken)) {
    if (token) result = result.split(token).join(REDACTED);
  }
  return result;
}

function scrub(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (seen.has(value) || depth > MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen));

  const out: Record<string, unknown> = {};
  if (value instanceof Error) {
    out.name = value.name;
    out.message = redactText(value.message);
  }
  for (const [key, item] of Object.entries(value)) {
    if (DROPPED_KEYS.has(key)) continue;
    if (key === 'response' && typeof item === 'object' && item !== null) {
      const { status, data } = item as { status?: unknown; data?: unknown };
      out.response = scrub({ status, data }, depth + 1, seen);
      continue;
    }
    out[key] = SECRET_KEY.test(key) ? REDACTED : scrub(item, depth + 1, seen);
  }
  return out;
}

/** The failure as JSON text for the crash log, without request headers, tokens or passwords. */
export function crashJson(error: unknown): string {
  try {
    return JSON.stringify(scrub(error, 0, new WeakSet())) ?? String(error);
  } catch {
    return '"[unserialisable failure]"';
  }
}

/** An error fit for recording: name, message and stack only, with secrets redacted. */
export function recordableError(error: unknown, place: string): Error {
  if (error instanceof Error) {
    const copy = new Error(redactText(error.message));
    copy.name = error.name;
    if (error.stack) copy.stack = redactText(error.stack);
    return copy;
  }
  if (error === undefined || error === null) return new Error(`${place}: no reason given`);
  return new Error(crashJson(error));
}

/**
 * Writes a failure to the crash log as three entries: a line naming the place, the failure
 * as JSON (left out when there is no failure object), and the failure recorded. Never
 * throws: the crash log must not turn a handled failure into a crash.
 */
export function logFailure(place: string, error: unknown): void {
  const log = facility('crashLog');
  const attempt = (write: () => void) => {
    try {
      write();
    } catch {
      // A broken crash log is not the user's problem.
    }
  };
  attempt(() => log.log(place));
  if (error !== undefined && error !== null) attempt(() => log.log(crashJson(error)));
  attempt(() => log.recordError(recordableError(error, place)));
}
