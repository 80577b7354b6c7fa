import type { BackendText, TextValues } from '../i18n/refusals';

export { NOT_ENOUGH_CREDITS } from '../i18n/refusals';

/**
 * An operation the operator refuses (a business rule, not a fault): answered with status 400
 * and the text, in the request's language (its places filled from `values`), as a GraphQL
 * error.
 */
export class OperatorError extends Error {
  readonly text: BackendText;
  readonly values?: TextValues;

  constructor(text: BackendText, values?: TextValues) {
    super(text);
    this.name = 'OperatorError';
    this.text = text;
    this.values = values;
  }
}
