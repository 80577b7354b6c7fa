import type { BackendText } from '../i18n/refusals';

export { NOT_ENOUGH_CREDITS } from '../i18n/refusals';

/**
 * An operation the operator refuses (a business rule, not a fault): answered with status 400
 * and the text, in the request's language, as a GraphQL error.
 */
export class OperatorError extends Error {
  readonly text: BackendText;

  constructor(text: BackendText) {
    super(text);
    this.name = 'OperatorError';
    this.text = text;
  }
}
