import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import { carriedTokenEnvs } from './auth/tokenOrigin';
import type { LocalBackend } from './backend';
import { appendBounded } from './boundedLog';
import { faultReply, LOGGED_PATH_LENGTH, REQUEST_LOG_LIMIT, type RequestRecord } from './control';
import { isControlPath, mayUseControl } from './controlAccess';
import { CORS_HEADERS, isApiPath, preflightHeaders, sharesWithOtherOrigins } from './cors';
import { readBody, refusal, send, type Reply, type RequestContext } from './http';
import { languageOf, type Language } from './i18n/language';
import { decodesCleanly, DEFAULT_BODY_LIMIT, type RouteMatch, type Router } from './router';
import { isPagePath, serveStatic } from './static';
import { whileChanging } from './worldVersion';

export interface HandlerOptions {
  staticDir?: string;
  log?: boolean;
}

/** Answers every request of the backend: checks, scripted faults, routes, the web app. */
export function createRequestHandler(
  backend: LocalBackend,
  router: Router,
  options: HandlerOptions,
): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const language = languageOf(headerValue(req.headers['accept-language']));
    const pathname = pathOf(req.url);
    if (pathname === null) {
      finish(res, refusal(400, language, 'The request path is not valid.'), true);
      return;
    }
    const isControl = isControlPath(pathname);
    if (isControl && !mayUseControl(req, backend.port)) {
      finish(
        res,
        refusal(403, language, 'The control interface answers local callers only.'),
        true,
      );
      return;
    }
    // The log keeps the start of a long path only, so that its bound in entries bounds its bytes.
    const logged = pathname.slice(0, LOGGED_PATH_LENGTH);
    const record: RequestRecord = { method, path: logged, startedAt: Date.now() };
    if (!isControl) appendBounded(backend.requests, record, REQUEST_LOG_LIMIT);
    if (options.log && !isControl) console.log(`${method} ${pathname}`);
    const shared = sharesWithOtherOrigins(pathname);
    const answer = (reply: Reply, close = false) => {
      if (shared) reply.headers = { ...CORS_HEADERS, ...reply.headers };
      record.status = reply.status;
      record.endedAt = Date.now();
      finish(res, reply, close);
    };

    try {
      const resolution = router.resolve(method === 'HEAD' ? 'GET' : method, pathname);
      const limit = resolution.kind === 'route' ? resolution.match.bodyLimit : DEFAULT_BODY_LIMIT;
      const rawBody = await readBody(req, limit);
      if (rawBody === null) {
        answer(
          refusal(413, language, 'The request body is larger than {limit} bytes.', { limit }),
          true,
        );
        return;
      }

      // Read once: the token check and the route see the same body.
      const body = parseJson(rawBody);
      if (!isControl) record.tokenEnvs = carriedTokenEnvs(backend, req, body);
      const faults = isControl ? [] : backend.faults.take(method, pathname);
      const latency = faults.reduce((sum, f) => sum + (f.latencyMs ?? 0), 0);
      if (latency > 0) await new Promise((r) => setTimeout(r, latency));
      if (faults.some((f) => f.drop)) {
        record.endedAt = Date.now();
        cutOff(res);
        return;
      }
      const scripted = faults.map(faultReply).find((reply) => reply !== null);
      if (scripted) {
        answer(scripted);
        return;
      }

      if (method === 'OPTIONS' && isApiPath(pathname)) {
        answer(preflight(router, pathname, language));
        return;
      }
      if (resolution.kind === 'method not allowed') {
        const reply = refusal(405, language, 'This method is not allowed here.');
        answer({ ...reply, headers: { Allow: resolution.allow.join(', ') } });
        return;
      }
      if (resolution.kind === 'unknown') {
        answer(await unknownPath(options.staticDir, method, pathname, language, req.headers));
        return;
      }
      const { match } = resolution;
      const ctx: RequestContext = {
        req,
        res,
        method,
        path: match.path,
        query: new URL(req.url ?? '/', 'http://local').searchParams,
        params: match.params,
        env: match.env,
        rawBody,
        body,
        header: (name) => headerValue(req.headers[name.toLowerCase()]),
        language,
      };
      answer(await answered(backend, match, ctx));
    } catch (error) {
      // The details stay in the backend's log: an answer never carries an exception's text.
      console.error(`${method} ${pathname} failed:`, error);
      answer(refusal(500, language, 'Something went wrong on the server.'));
    }
  };
}

/**
 * The route's answer. A route's request may change the world, so that answers kept for the
 * world as it was are not given again.
 */
async function answered(backend: LocalBackend, match: RouteMatch, ctx: RequestContext) {
  if (match.countsOwnChanges) return match.handler(ctx);
  return whileChanging(backend.world, () => match.handler(ctx));
}

/** The decoded-safe path of a request target, or null when it is not a valid path. */
function pathOf(target: string | undefined): string | null {
  try {
    const { pathname } = new URL(target ?? '/', 'http://local');
    return decodesCleanly(pathname) ? pathname : null;
  } catch {
    return null;
  }
}

function preflight(router: Router, pathname: string, language: Language): Reply {
  const resolution = router.resolve('OPTIONS', pathname);
  if (resolution.kind !== 'method not allowed') return refusal(404, language, 'Not found.');
  return { status: 204, headers: preflightHeaders(resolution.allow) };
}

/** A file of the web app, its index.html for a page path, or 404 for anything else. */
async function unknownPath(
  staticDir: string | undefined,
  method: string,
  pathname: string,
  language: Language,
  request: IncomingHttpHeaders,
): Promise<Reply> {
  const servesApp = staticDir !== undefined && (method === 'GET' || method === 'HEAD');
  const reply = servesApp ? await serveStatic(staticDir, pathname, request) : null;
  if (reply) return reply;
  if (staticDir !== undefined && isPagePath(pathname)) {
    return {
      ...refusal(405, language, 'This method is not allowed here.'),
      headers: { Allow: 'GET, HEAD' },
    };
  }
  return refusal(404, language, 'Not found.');
}

/** Sends the answer; `close` ends the connection after it (the request was not read whole). */
function finish(res: ServerResponse, reply: Reply, close = false): void {
  if (close) reply.headers = { ...reply.headers, Connection: 'close' };
  send(res, reply);
}

/**
 * A dropped connection as a client sees it mid-answer: the status line, the headers and the
 * start of a body shorter than its declared length, then the connection ends. A connection
 * closed before the first byte would be retried by browsers unseen, and the app would never
 * meet the failure.
 */
function cutOff(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
  res.write('{"', () => res.socket?.destroy());
}

function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

function headerValue(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
