import type { LocalBackend } from '../backend';
import { confirmationMails, confirmEmailChange, CONFIRMATION_PATH } from '../emailChange';
import { json, text } from '../http';
import { say, type BackendText } from '../i18n/refusals';
import type { Router } from '../router';

const OUTCOME: Record<ReturnType<typeof confirmEmailChange>, [number, BackendText]> = {
  confirmed: [200, 'Your new e-mail address is confirmed. Please log in with it.'],
  unknown: [404, 'This confirmation link is not valid or has expired.'],
  taken: [409, 'A user with this email address already exists.'],
};

/**
 * The link of the mail that confirms a new e-mail address, on the operator's web host; and,
 * under the control interface, the mails sent (GET /__control/email-confirmations, oldest
 * first), so that tests can follow a link as the user would.
 */
export function registerEmailChange(router: Router, backend: LocalBackend): void {
  router.add('GET', `${CONFIRMATION_PATH}:token`, ({ params, language }) => {
    const [status, message] = OUTCOME[confirmEmailChange(backend.world, params.token, Date.now())];
    return text(
      status,
      `<!doctype html><html><head><meta charset="utf-8"><title>TEVRIX</title></head>` +
        `<body><p>${say(language, message)}</p></body></html>`,
      'text/html; charset=utf-8',
    );
  });
  router.add('GET', '/__control/email-confirmations', () =>
    json(200, confirmationMails(backend.world)),
  );
}
