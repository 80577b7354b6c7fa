import { authenticateBearer, unauthenticated } from '../auth';
import type { LocalBackend } from '../backend';
import { findUser } from '../graphql/records';
import { json, type EnvCode, type Reply, type RequestContext } from '../http';
import type { Language } from '../i18n/language';
import { say, type BackendText, type TextValues } from '../i18n/refusals';
import type { UserRecord } from '../world';

/** A refusal of a bearer client's request: field errors directly under "error". */
export const fieldError = (
  language: Language,
  field: string,
  text: BackendText,
  values?: TextValues,
): Reply => json(400, { error: { [field]: [say(language, text, values)] } });

/** The user a bearer request speaks for, or the answer that refuses it. */
export function requestingUser(
  backend: LocalBackend,
  ctx: RequestContext,
): { user: UserRecord; env: EnvCode } | { refused: Reply } {
  const env = ctx.env as EnvCode;
  const principal = authenticateBearer(backend, env, ctx.header('authorization'));
  if (!principal) return { refused: unauthenticated(ctx.language) };
  const user = principal.kind === 'user' ? findUser(backend.world, principal.userId) : undefined;
  if (!user) return { refused: json(403, { detail: say(ctx.language, 'Please log in first.') }) };
  return { user, env };
}

/** The body's fields when it is a JSON object, otherwise an empty record. */
export const bodyFields = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
