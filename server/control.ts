import type { Reply } from './http';

/** A scripted misbehaviour of the backend for the requests whose path matches. */
export interface Fault {
  /** An exact path ("/cc/app/login/"), or a prefix ending in "*" ("/cc/*", "*"). */
  path: string;
  method?: string;
  latencyMs?: number;
  status?: number;
  body?: unknown;
  /**
   * Cuts the connection off mid-answer: the status line, the headers and a body shorter than
   * its declared length, then the end. Clients report it as a lost connection.
   */
  drop?: boolean;
  /** How many requests it applies to; unlimited when missing. */
  times?: number;
}

/** The request log keeps this many of the newest requests; older ones are forgotten. */
export const REQUEST_LOG_LIMIT = 5_000;
/** The request log keeps this many characters of a request's path. */
export const LOGGED_PATH_LENGTH = 1_000;

export interface RequestRecord {
  method: string;
  path: string;
  startedAt: number;
  endedAt?: number;
  status?: number;
  /** The environments whose tokens the request carried (app, access or refresh token). */
  tokenEnvs?: string[];
}

export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The faults that apply to this request, used up by one. */
  take(method: string, path: string): Fault[] {
    const hits = this.faults.filter((f) => matches(f, method, path));
    for (const fault of hits) {
      if (fault.times !== undefined) fault.times -= 1;
    }
    this.faults = this.faults.filter((f) => f.times === undefined || f.times > 0);
    return hits;
  }
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.path.endsWith('*')) return path.startsWith(fault.path.slice(0, -1));
  return fault.path === path;
}

export function faultReply(fault: Fault): Reply | null {
  if (fault.status === undefined) return null;
  return { status: fault.status, json: fault.body ?? { error: 'scripted failure' } };
}
