import { crc32, gunzipSync } from 'node:zlib';

import { crc32Combine } from '../crc32Combine';
import { acceptsGzip } from '../http';
import { gzipPieces, jsonPieces, keepJsonText, pieceBytes } from '../jsonText';

const garages = keepJsonText(
  Array.from({ length: 300 }, (_, i) => ({ id: String(i), name: `Garage ${i}`, spaces: i % 7 })),
);

describe('answers with kept parts', () => {
  it.each([
    ['a kept part inside', { data: { list: garages, user: { id: '1' } } }],
    ['a kept part at the end', { list: garages }],
    ['the kept part alone', garages],
    ['two kept parts and text that looks like a mark', { a: garages, b: garages, c: '\u0000x:0' }],
  ])('read back as JSON.stringify writes them, plain and gzipped: %s', (_name, value) => {
    const pieces = jsonPieces(value);
    const plain = Buffer.concat(pieceBytes(pieces).map((p) => Buffer.from(p)));
    expect(plain.toString()).toBe(JSON.stringify(value));
    expect(gunzipSync(Buffer.concat(gzipPieces(pieces))).toString()).toBe(JSON.stringify(value));
  });

  it('hold text longer than one stored block', () => {
    const value = { list: garages, note: 'y'.repeat(200_000) };
    expect(gunzipSync(Buffer.concat(gzipPieces(jsonPieces(value)))).toString()).toBe(
      JSON.stringify(value),
    );
  });

  it('combine the check sums of two pieces as the sum of both', () => {
    const a = Buffer.from('{"data":');
    for (const length of [0, 1, 7, 8, 1000, 65_537]) {
      const b = Buffer.alloc(length, 'x');
      expect(crc32Combine(crc32(a), crc32(b), b.length)).toBe(crc32(Buffer.concat([a, b])));
    }
  });

  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['gzip;q=0', false],
    ['identity', false],
    [undefined, false],
  ])('go out gzipped for Accept-Encoding %p: %p', (header, gzip) => {
    expect(acceptsGzip(header)).toBe(gzip);
  });
});
