import type { IncomingMessage, ServerResponse } from 'node:http';

import type { EnvCode } from '../config/buildSettings';

import type { Language } from './i18n/language';
import { say, type BackendText, type TextValues } from './i18n/refusals';
import { gzipPieces, jsonPieces, pieceBytes, worthCompressing } from './jsonText';

export type { EnvCode };

export interface Reply {
  status: number;
  json?: unknown;
  text?: string;
  body?: Buffer;
  headers?: Record<string, string>;
}

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** The path without the environment prefix for environment routes. */
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  /** The environment code for routes under "/cc" and "/xyz". */
  env?: EnvCode;
  rawBody: Buffer;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  body: unknown;
  header(name: string): string | undefined;
  /** The language of the answer's texts, from the request's Accept-Language. */
  language: Language;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export const json = (status: number, value: unknown): Reply => ({ status, json: value });
export const text = (status: number, value: string, type = 'text/plain; charset=utf-8'): Reply => ({
  status,
  text: value,
  headers: { 'Content-Type': type },
});

/** A refusal of the request as such (unknown path, wrong method, …): its text under "detail". */
export const refusal = (
  status: number,
  language: Language,
  text: BackendText,
  values?: TextValues,
): Reply => json(status, { detail: say(language, text, values) });

/**
 * How much the request's Accept-Encoding wants a content coding: its q-value (1 when none is
 * given), 0 when the header does not name it or refuses it with q=0. A "*" counts for codings
 * it does not name.
 */
export function codingWeight(acceptEncoding: string | undefined, coding: string): number {
  let wildcard = 0;
  for (const entry of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = entry.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const value = Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0;
    if (name.trim() === coding) return value;
    if (name.trim() === '*') wildcard = value;
  }
  return wildcard;
}

/** Whether the request's Accept-Encoding takes gzip (and does not refuse it with q=0). */
export const acceptsGzip = (acceptEncoding: string | undefined): boolean =>
  codingWeight(acceptEncoding, 'gzip') > 0;

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let pieces: (Buffer | string)[] = [];
  if (reply.json !== undefined) {
    const json = jsonPieces(reply.json);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
    // An answer with a large kept part (the garage list) has that part compressed already.
    if (worthCompressing(json) && acceptsGzip(res.req?.headers['accept-encoding'])) {
      pieces = gzipPieces(json);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    } else {
      pieces = pieceBytes(json);
    }
  } else if (reply.text !== undefined) {
    pieces = [reply.text];
  } else if (reply.body) {
    pieces = [reply.body];
  }
  if (pieces.length > 1) {
    const length = pieces.reduce((sum, piece) => sum + Buffer.byteLength(piece), 0);
    headers['Content-Length'] = String(length);
  }
  res.writeHead(reply.status, headers);
  // An answer of many pieces goes to the socket in one write, not one per piece.
  res.cork();
  for (const piece of pieces.slice(0, -1)) res.write(piece);
  res.end(pieces.at(-1) ?? '');
}

/**
 * Reads a request body of at most `limit` bytes; null, without reading on, when the request
 * declares or sends more. The caller then answers and closes the connection.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      resolve(null);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function isLoopback(address: string | undefined): boolean {
  return (
    !!address &&
    (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'))
  );
}
