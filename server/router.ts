import type { EnvCode, Handler, RequestContext } from './http';

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
  envOnly: boolean;
}

export const ENV_CODES: readonly EnvCode[] = ['cc', 'xyz'];

/** A small method-and-path router; ":name" matches one path segment. */
export class Router {
  private routes: Route[] = [];

  /** A route outside the environments (web host, control interface, health). */
  add(method: string, path: string, handler: Handler): void {
    this.routes.push({ method, handler, envOnly: false, ...compile(path) });
  }

  /** A route of the operator API, served under "/cc" and "/xyz" alike. */
  env(method: string, path: string, handler: Handler): void {
    this.routes.push({ method, handler, envOnly: true, ...compile(path) });
  }

  match(
    method: string,
    fullPath: string,
  ): { handler: Handler; params: Record<string, string>; env?: EnvCode; path: string } | null {
    const envMatch = /^\/(cc|xyz)(\/.*)$/.exec(fullPath);
    for (const route of this.routes) {
      if (route.method !== method && route.method !== '*') continue;
      const env = envMatch?.[1] as EnvCode | undefined;
      const path = route.envOnly ? envMatch?.[2] : fullPath;
      if (path === undefined) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params, env: route.envOnly ? env : undefined, path };
    }
    return null;
  }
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
