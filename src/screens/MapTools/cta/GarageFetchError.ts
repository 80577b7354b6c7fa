import { translate } from '@/i18n';

/** The nearest garages could not be fetched; the message is the text to show. */
export class GarageFetchError extends Error {
  constructor() {
    super(translate('feedback.nearYouGarageFetchError'));
    this.name = 'GarageFetchError';
  }
}
