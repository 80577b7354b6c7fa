import { randomUUID } from 'node:crypto';
import { constants, crc32, deflateRawSync } from 'node:zlib';

import { crc32Appending } from './crc32Combine';

// Values whose JSON is kept once made: a large part of an answer shared by many answers (the
// garage list) is serialised, encoded and compressed once instead of once per answer. Such a
// value must not change any more (it is frozen by whoever keeps it).

/** The kept JSON of a value, with its compressed form made when first asked for. */
export class KeptJson {
  private compressed?: { deflated: Buffer; crcAfter: (first: number) => number };

  constructor(readonly bytes: Buffer) {}

  /** Raw deflate data ending on a byte boundary without a final block, so pieces can follow. */
  get deflated(): Buffer {
    return this.compress().deflated;
  }

  /** The CRC-32 of bytes whose CRC is `first` followed by this piece. */
  crcAfter(first: number): number {
    return this.compress().crcAfter(first);
  }

  private compress() {
    this.compressed ??= {
      deflated: deflateRawSync(this.bytes, { finishFlush: constants.Z_SYNC_FLUSH }),
      crcAfter: crc32Appending(crc32(this.bytes), this.bytes.length),
    };
    return this.compressed;
  }
}

// A kept value's JSON: the pieces given for it, or one piece made at its first serialisation.
const kept = new WeakMap<object, readonly KeptJson[] | null>();
const MARK = `\u0000${randomUUID()}:`;
const MARKED = new RegExp(`"${JSON.stringify(MARK).slice(1, -1).replace(/\\/g, '\\\\')}(\\d+)"`);

/** Keeps the JSON of a value that no longer changes, made at its first serialisation. */
export function keepJsonText<T extends object>(value: T): T {
  if (!kept.has(value)) kept.set(value, null);
  return value;
}

/**
 * Gives a value that no longer changes the JSON it is written as: the pieces laid one after
 * the other, which must read as `JSON.stringify` writes the value. A large value made anew
 * from a few changed parts of an older one so shares the older one's unchanged pieces.
 */
export function keepJsonPieces<T extends object>(value: T, pieces: readonly KeptJson[]): T {
  kept.set(value, pieces.length > 0 ? pieces : null);
  return value;
}

/**
 * The value's JSON as `JSON.stringify` writes it, in pieces: the kept JSON of kept values as
 * the pieces they are, the rest as text between them.
 */
export function jsonPieces(value: unknown): (string | KeptJson)[] {
  const keptGroups: (readonly KeptJson[])[] = [];
  const text = JSON.stringify(value, (_key, child: unknown) => {
    if (child === null || typeof child !== 'object' || !kept.has(child)) return child;
    let pieces = kept.get(child);
    if (!pieces) {
      pieces = [new KeptJson(Buffer.from(JSON.stringify(child)))];
      kept.set(child, pieces);
    }
    keptGroups.push(pieces);
    return `${MARK}${keptGroups.length - 1}`;
  });
  if (keptGroups.length === 0) return [text];
  // split with a capturing group: text, index, text, index, …, text
  return text
    .split(MARKED)
    .flatMap((part, i): readonly (string | KeptJson)[] =>
      i % 2 === 0 ? [part] : keptGroups[Number(part)],
    )
    .filter((part) => typeof part !== 'string' || part.length > 0);
}

/** The pieces as they go out uncompressed. */
export const pieceBytes = (pieces: readonly (string | KeptJson)[]): (string | Buffer)[] =>
  pieces.map((piece) => (typeof piece === 'string' ? piece : piece.bytes));

// A gzip member's header: deflate, no name or time, unknown system.
const GZIP_HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff]);
// An empty final deflate block: ends the deflate data after pieces that each end unfinished.
const FINAL_BLOCK = deflateRawSync(Buffer.alloc(0));

// The most bytes one stored (uncompressed) deflate block holds.
const STORED_BLOCK_MAX = 0xffff;

/**
 * Bytes as stored deflate blocks, none final: a piece of an answer that is small and made for
 * this answer alone goes out as it is rather than through a compressor of its own.
 */
function storedBlocks(bytes: Buffer): Buffer[] {
  const blocks: Buffer[] = [];
  for (let at = 0; at < bytes.length; at += STORED_BLOCK_MAX) {
    const data = bytes.subarray(at, at + STORED_BLOCK_MAX);
    const header = Buffer.alloc(5); // not final, stored, padded to the byte; then LEN and NLEN
    header.writeUInt16LE(data.length, 1);
    header.writeUInt16LE(~data.length & 0xffff, 3);
    blocks.push(header, data);
  }
  return blocks;
}

/** Whether the pieces are worth compressing: their kept parts are large. */
export const worthCompressing = (pieces: readonly (string | KeptJson)[]): boolean =>
  pieces.reduce((sum, p) => sum + (typeof p === 'string' ? 0 : p.bytes.length), 0) >= 16_384;

/**
 * The pieces as one gzip member: each kept piece deflated once, ever, ending on a byte
 * boundary, and the text between them in stored blocks, so the pieces' data can be laid one
 * after the other; the check sum of the whole is combined from the pieces' own.
 */
export function gzipPieces(pieces: readonly (string | KeptJson)[]): Buffer[] {
  const out: Buffer[] = [GZIP_HEADER];
  let crc = 0;
  let length = 0;
  for (const piece of pieces) {
    if (typeof piece === 'string') {
      const bytes = Buffer.from(piece);
      out.push(...storedBlocks(bytes));
      crc = crc32(bytes, crc);
      length += bytes.length;
    } else {
      out.push(piece.deflated);
      crc = piece.crcAfter(crc);
      length += piece.bytes.length;
    }
  }
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc >>> 0, 0);
  trailer.writeUInt32LE(length % 2 ** 32, 4);
  out.push(FINAL_BLOCK, trailer);
  return out;
}
