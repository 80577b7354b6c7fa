import type { LocalBackend } from '../backend';
import faq from '../fixture/faq.json';
import { json, refusal, text } from '../http';
import type { Router } from '../router';

const LEGAL_PAGES: Record<string, string> = {
  agb: 'Terms and conditions',
  datenschutz: 'Privacy policy',
  impressum: 'Imprint',
};

// The operator's public website, on another host than the app's web host.
export const OPERATOR_WEBSITE = 'https://www.tevrix.example/';

const escapeHtml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The imprint's contact lines: the support's phone, e-mail address and the website. */
function imprintContacts({ settings }: LocalBackend): string {
  const phone = escapeHtml(settings.supportPhone);
  const mail = escapeHtml(settings.supportEmail);
  return (
    `<p>Phone: <a href="tel:${phone}">${escapeHtml(settings.supportPhoneDisplay)}</a></p>` +
    `<p>E-mail: <a href="mailto:${mail}">${mail}</a></p>` +
    `<p>Web: <a href="${OPERATOR_WEBSITE}">${OPERATOR_WEBSITE}</a></p>`
  );
}

/** The operator's web host: legal pages and garage photos. The FAQ documents live beside it. */
export function registerWebHost(router: Router, backend: LocalBackend): void {
  for (const [page, title] of Object.entries(LEGAL_PAGES)) {
    router.add('GET', `/web/${page}`, () =>
      text(
        200,
        `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body><h1>${title}</h1><p>TEVRIX GmbH, demo operator.</p>` +
          (page === 'impressum' ? imprintContacts(backend) : '') +
          `</body></html>`,
        'text/html; charset=utf-8',
      ),
    );
  }
  router.add('GET', '/web/newFAQ:code', ({ params, language }) =>
    // Own keys only: "constructor" or "__proto__" are no FAQ documents.
    Object.hasOwn(faq, params.code)
      ? json(200, faq[params.code as keyof typeof faq])
      : refusal(404, language, 'Not found.'),
  );
  router.add('GET', '/web/photos/:name', ({ params }) =>
    text(200, photo(params.name), 'image/svg+xml'),
  );
}

function photo(name: string): string {
  const label = name.replace(/\.svg$/, '').replace(/[^a-z0-9-]/gi, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
    '<rect width="640" height="360" fill="#4a4a4a"/><rect x="40" y="120" width="560" height="200" fill="#f28c28"/>' +
    `<text x="320" y="230" font-size="32" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  );
}
