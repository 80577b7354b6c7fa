import type { EnvCode, Handler, RequestContext } from './http';

/** The most a request body may hold unless its route allows more: 1 MB. */
export const DEFAULT_BODY_LIMIT = 1024 * 1024;

export interface RouteOptions {
  /** The largest request body this route reads, in bytes. */
  bodyLimit?: number;
  /**
   * The route counts its own changes of the world (see `worldChanged`); the request handler
   * counts a change around every request of any other route.
   */
  countsOwnChanges?: boolean;
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
  envOnly: boolean;
  bodyLimit: number;
  countsOwnChanges: boolean;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
  env?: EnvCode;
  path: string;
  bodyLimit: number;
  countsOwnChanges: boolean;
}

/**
 * What the router knows of a request: the route that answers it, the methods the path
 * answers when the method is not one of them, or nothing for an unknown path.
 */
export type Resolution =
  | { kind: 'route'; match: RouteMatch }
  | { kind: 'method not allowed'; allow: string[] }
  | { kind: 'unknown' };

export const ENV_CODES: readonly EnvCode[] = ['cc', 'xyz'];

/** A small method-and-path router; ":name" matches one path segment. */
export class Router {
  private routes: Route[] = [];

  /** A route outside the environments (web host, control interface, health). */
  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.push(route(method, path, handler, false, options));
  }

  /** A route of the operator API, served under "/cc" and "/xyz" alike. */
  env(method: string, path: string, handler: Handler, options: RouteOptions = {}): void {
    this.routes.push(route(method, path, handler, true, options));
  }

  /** The route of a method and an encoded path (the path must decode: see `decodesCleanly`). */
  resolve(method: string, fullPath: string): Resolution {
    const envMatch = /^\/(cc|xyz)(\/.*)$/.exec(fullPath);
    const allow = new Set<string>();
    for (const route of this.routes) {
      const path = route.envOnly ? envMatch?.[2] : fullPath;
      if (path === undefined) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      if (route.method !== method) {
        allow.add(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      const env = route.envOnly ? (envMatch?.[1] as EnvCode) : undefined;
      const { handler, bodyLimit, countsOwnChanges } = route;
      return { kind: 'route', match: { handler, params, env, path, bodyLimit, countsOwnChanges } };
    }
    return allow.size > 0 ? { kind: 'method not allowed', allow: [...allow] } : { kind: 'unknown' };
  }
}

/** Whether every percent escape of a path decodes (to UTF-8 text). */
export function decodesCleanly(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

function route(
  method: string,
  path: string,
  handler: Handler,
  envOnly: boolean,
  options: RouteOptions,
): Route {
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const countsOwnChanges = options.countsOwnChanges ?? false;
  return { method, handler, envOnly, bodyLimit, countsOwnChanges, ...compile(path) };
}

function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment === '*') return '.*';
      return segment
        .split(/(:[A-Za-z_]+)/)
        .map((piece) => {
          if (!piece.startsWith(':')) return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          names.push(piece.slice(1));
          return '([^/]+)';
        })
        .join('');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

export type { RequestContext };
