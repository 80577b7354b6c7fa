import { translate } from '@/i18n';
import { facility } from '@/platform/facilities';

/** Tells the user that the server has sent an e-mail; the one button only closes the alert. */
export function alertAboutChange(message?: string): void {
  facility('alert').alert(translate('emailReset.checkYourEmail'), message, [
    { text: translate('emailReset.gotIt') },
  ]);
}
