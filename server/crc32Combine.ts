// The CRC-32 of two pieces laid one after the other, from the two pieces' own CRCs and the
// second's length, without reading the bytes again. Appending `n` zero bits to a CRC is a
// linear map over GF(2), a 32×32 bit matrix; squaring it doubles the bits appended, so the
// matrix for the second piece's length is built from the length's binary digits.

const POLYNOMIAL = 0xedb88320;

/** The matrix (32 columns of 32 bits) applied to a vector of 32 bits. */
function times(matrix: Uint32Array, vector: number): number {
  let sum = 0;
  for (let i = 0; vector !== 0; i++, vector >>>= 1) {
    if (vector & 1) sum ^= matrix[i];
  }
  return sum >>> 0;
}

/** The matrix of applying `second`, then `first`. */
function composed(first: Uint32Array, second: Uint32Array): Uint32Array {
  const product = new Uint32Array(32);
  for (let i = 0; i < 32; i++) product[i] = times(first, second[i]);
  return product;
}

/** The map of appending `length` (at least one) zero bytes to a CRC. */
function zeroBytesMap(length: number): Uint32Array {
  // The map of appending one zero bit, squared three times: one zero byte.
  let power: Uint32Array = new Uint32Array(32);
  power[0] = POLYNOMIAL;
  for (let i = 1; i < 32; i++) power[i] = (1 << (i - 1)) >>> 0;
  for (let i = 0; i < 3; i++) power = composed(power, power);
  let map: Uint32Array | undefined;
  for (let remaining = length; remaining > 0; remaining = Math.floor(remaining / 2)) {
    if (remaining % 2 === 1) map = map ? composed(power, map) : power;
    if (remaining > 1) power = composed(power, power);
  }
  return map!;
}

/**
 * The CRC of any first piece followed by one given second piece: the work that depends on
 * the second piece's length is done here once, so that each first piece costs a few steps.
 */
export function crc32Appending(second: number, secondLength: number): (first: number) => number {
  if (secondLength <= 0) return (first) => first >>> 0;
  const map = zeroBytesMap(secondLength);
  return (first) => (times(map, first >>> 0) ^ second) >>> 0;
}

export function crc32Combine(first: number, second: number, secondLength: number): number {
  return crc32Appending(second, secondLength)(first);
}
