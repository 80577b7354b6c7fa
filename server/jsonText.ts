import { randomUUID } from 'node:crypto';

// Values whose JSON is kept once made: a large part of an answer shared by many answers (the
// garage list) is serialised and encoded once instead of once per answer. Such a value must
// not change any more (it is frozen by whoever keeps it).
const kept = new WeakMap<object, Buffer | null>();
const MARK = `\u0000${randomUUID()}:`;
const MARKED = new RegExp(`"${JSON.stringify(MARK).slice(1, -1).replace(/\\/g, '\\\\')}(\\d+)"`);

/** Keeps the JSON of a value that no longer changes, made at its first serialisation. */
export function keepJsonText<T extends object>(value: T): T {
  if (!kept.has(value)) kept.set(value, null);
  return value;
}

/**
 * The value's JSON as `JSON.stringify` writes it, in pieces: the kept JSON of kept values as
 * the pieces they are, the rest as text between them.
 */
export function jsonPieces(value: unknown): (string | Buffer)[] {
  const keptPieces: Buffer[] = [];
  const text = JSON.stringify(value, (_key, child: unknown) => {
    if (child === null || typeof child !== 'object' || !kept.has(child)) return child;
    let piece = kept.get(child);
    if (!piece) {
      piece = Buffer.from(JSON.stringify(child));
      kept.set(child, piece);
    }
    keptPieces.push(piece);
    return `${MARK}${keptPieces.length - 1}`;
  });
  if (keptPieces.length === 0) return [text];
  // split with a capturing group: text, index, text, index, …, text
  return text
    .split(MARKED)
    .map((part, i) => (i % 2 === 0 ? part : keptPieces[Number(part)]))
    .filter((part) => part.length > 0);
}
