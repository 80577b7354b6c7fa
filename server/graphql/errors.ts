/** The operator's own text when the balance does not cover an operation; the app matches it. */
export const NOT_ENOUGH_CREDITS = 'You do not have enough TEVRIX credits.';

/**
 * An operation the operator refuses (a business rule, not a fault): answered with status 400
 * and the message as a GraphQL error.
 */
export class OperatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OperatorError';
  }
}
