import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';

/** Tells the user that the server has sent an e-mail; the one button only closes the alert. */
export function alertAboutChange(message?: string): void {
  showAlert(translate('emailReset.checkYourEmail'), message, [
    { text: translate('emailReset.gotIt') },
  ]);
}
