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

function squared(matrix: Uint32Array): Uint32Array {
  const square = new Uint32Array(32);
  for (let i = 0; i < 32; i++) square[i] = times(matrix, matrix[i]);
  return square;
}

export function crc32Combine(first: number, second: number, secondLength: number): number {
  if (secondLength <= 0) return first >>> 0;
  // The map of appending one zero bit.
  let odd: Uint32Array = new Uint32Array(32);
  odd[0] = POLYNOMIAL;
  for (let i = 1; i < 32; i++) odd[i] = (1 << (i - 1)) >>> 0;
  let even = squared(odd); // two zero bits
  odd = squared(even); // four zero bits
  let crc = first >>> 0;
  let remaining = secondLength;
  // Each round squares the map once more: the first round appends a byte (eight bits).
  for (;;) {
    even = squared(odd);
    if (remaining % 2 === 1) crc = times(even, crc);
    remaining = Math.floor(remaining / 2);
    if (remaining === 0) break;
    odd = squared(even);
    if (remaining % 2 === 1) crc = times(odd, crc);
    remaining = Math.floor(remaining / 2);
    if (remaining === 0) break;
  }
  return (crc ^ second) >>> 0;
}
