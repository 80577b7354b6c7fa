/** A string of at least one character: what a token or an identifier must be to count. */
export const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;
