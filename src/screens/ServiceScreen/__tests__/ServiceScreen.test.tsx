import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_ID } from '@/components/testIds';
import { dataPolicyWebView, tevrixPhoneNumber } from '@/config/environments';
import { applySettings, settings } from '@/config/settings';
import { setI18nConfig } from '@/i18n';
import { installFacility } from '@/platform/facilities';
import { createLinkingSimulator, type LinkingSimulator } from '@/platform/linking/simulator';
import { createLocaleSimulator } from '@/platform/locale/simulator';
import { NO_APP_FOR_URL_MESSAGE } from '@/services/openUrl';

import { startGraphqlTestBed } from '@test/graphqlTestBed';
import { renderRootStack } from '@test/renderRootStack';

const bed = startGraphqlTestBed();
const originalWebHost = settings.tevrixWebsite;
let linking: LinkingSimulator;

function useLanguage(locale: string) {
  installFacility('locale', createLocaleSimulator([locale]));
  setI18nConfig();
}

beforeEach(() => {
  applySettings({ tevrixWebsite: `${bed.backend.url}/web` });
  linking = createLinkingSimulator();
  installFacility('linking', linking);
  useLanguage('en-US');
});
afterAll(() => applySettings({ tevrixWebsite: originalWebHost }));

const faqRequests = () => bed.backend.requests.filter((r) => r.path.startsWith('/web/newFAQ'));
const headings = () => screen.queryAllByTestId('section-title').map(textOf);
const answers = () => screen.queryAllByTestId('section-answer').map(textOf);
const toasts = () => bed.toasts.shown.map((t) => t.message);

function textOf(node: { props: { children?: unknown } }): string {
  const children = node.props.children;
  return (Array.isArray(children) ? children : [children]).filter(Boolean).join('');
}

async function openHelp(params: object | undefined = { mode: 'FAQ' }) {
  const app = renderRootStack([{ name: 'ServiceScreen', params }]);
  await screen.findByTestId(TEST_ID.screens.help.screenWrapper);
  return app;
}

async function faqLoaded() {
  await waitFor(() => expect(faqRequests()[0]?.endedAt).toBeDefined());
  await waitFor(() => expect(screen.queryByTestId(TEST_ID.components.loader)).toBeNull());
}

describe('the help screen', () => {
  it.each([
    [
      'en-US',
      '/web/newFAQEN',
      'Help',
      ['General', 'Cost & Payment', 'Registration & Account', 'Booking & Parking', 'Support'],
    ],
    [
      'de-AT',
      '/web/newFAQDE',
      'Hilfe',
      [
        'Allgemein',
        'Kosten & Bezahlung',
        'Registrierung & Kundenkonto',
        'Buchen und Parkvorgang',
        'Support und häufig gestellte Fragen',
      ],
    ],
  ])(
    'in %s fetches %s and shows the sections, all answers closed',
    async (locale, path, title, sections) => {
      const doc = (await (await fetch(bed.backend.url + path)).json()) as Record<string, unknown[]>;
      await bed.control('/__control/requests', undefined, 'DELETE');
      useLanguage(locale);
      await openHelp();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId(TEST_ID.components.loader)).toBeTruthy();
      await faqLoaded();
      expect(faqRequests().map((r) => r.path)).toEqual([path]);
      // The web host's document holds the five sections in this order.
      expect(Object.keys(doc)).toEqual([
        'allgemein',
        'kostenBezahlung',
        'registrierungKundenkonto',
        'buchenParkvorgang',
        'support',
      ]);
      expect(headings()).toEqual(sections);
      expect(screen.getAllByTestId('section-question')).toHaveLength(
        Object.values(doc).flat().length,
      );
      expect(answers()).toEqual([]);
    },
  );

  it('shows the support contacts and hands their addresses to the system', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId(TEST_ID.screens.help.writeEmailLink));
    fireEvent.press(screen.getByTestId(TEST_ID.screens.help.makeCallLink));
    await waitFor(() => expect(linking.opened).toHaveLength(2));
    expect(linking.opened).toEqual([`mailto:${settings.supportEmail}`, tevrixPhoneNumber()]);
    expect(screen.getByText(`${settings.supportPhoneDisplay}.`)).toBeTruthy();
    await faqLoaded();
  });

  it('tells the user when no app can open a contact address', async () => {
    linking.failWith(new Error('no mail app'));
    await openHelp();
    fireEvent.press(screen.getByTestId(TEST_ID.screens.help.writeEmailLink));
    await waitFor(() => expect(toasts()).toEqual([NO_APP_FOR_URL_MESSAGE]));
    await faqLoaded();
  });

  it('keeps each section’s open answer apart and the document’s order', async () => {
    await bed.control('/__control/faults', {
      path: '/web/newFAQEN',
      status: 200,
      body: {
        support: [{ title: 'Who helps?', content: 'We do.' }],
        allgemein: [
          { title: 'What?', content: 'Parking.' },
          { title: 'Where?', content: 'Vienna.' },
        ],
        empty: [],
      },
    });
    await openHelp();
    await faqLoaded();
    expect(headings()).toEqual(['Support', 'General', 'empty']);
    fireEvent.press(screen.getByText('Who helps?'));
    fireEvent.press(screen.getByText('What?'));
    expect(answers()).toEqual(['We do.', 'Parking.']);
    fireEvent.press(screen.getByText('Where?'));
    expect(answers()).toEqual(['We do.', 'Vienna.']);
  });

  it('draws an answer’s markup as plain text', async () => {
    const content = '<b>Bold</b> <script>alert(1)</script>';
    await bed.control('/__control/faults', {
      path: '/web/newFAQEN',
      status: 200,
      body: { constructor: [{ title: 'Markup?', content }] },
    });
    await openHelp();
    await faqLoaded();
    expect(headings()).toEqual(['constructor']);
    fireEvent.press(screen.getByText('Markup?'));
    expect(answers()).toEqual([content]);
  });

  it.each([
    ['a list', [{ title: 'Q?', content: 'A.' }]],
    ['a text', 'FAQ'],
  ])('shows no sections and no toast for a document that is %s', async (_case, body) => {
    await bed.control('/__control/faults', { path: '/web/newFAQEN', status: 200, body });
    await openHelp();
    await faqLoaded();
    expect(headings()).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId(TEST_ID.screens.help.writeEmailLink)).toBeTruthy();
  });

  it('shows no sections and no toast for a successful answer other than 200', async () => {
    await bed.control('/__control/faults', {
      path: '/web/newFAQEN',
      status: 203,
      body: { allgemein: [{ title: 'Q?', content: 'A.' }] },
    });
    await openHelp();
    await faqLoaded();
    expect(headings()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a lost connection', { drop: true }],
  ])('says the FAQ cannot be opened after %s and keeps the contacts', async (_case, fault) => {
    await bed.control('/__control/faults', { path: '/web/newFAQEN', ...fault });
    await openHelp();
    await waitFor(() =>
      expect(toasts()).toEqual(['At the moment it is not possible to open the FAQ']),
    );
    expect(screen.queryByTestId(TEST_ID.components.loader)).toBeNull();
    expect(headings()).toEqual([]);
    fireEvent.press(screen.getByTestId(TEST_ID.screens.help.makeCallLink));
    await waitFor(() => expect(linking.opened).toEqual([tevrixPhoneNumber()]));
  });

  it('is the help screen when opened without a mode', async () => {
    await openHelp(undefined);
    expect(screen.getByText('Help')).toBeTruthy();
    await faqLoaded();
  });
});

describe('the legal screen', () => {
  it('opens the privacy policy in the web view under its title', async () => {
    const app = renderRootStack([{ name: 'ServiceScreen', params: { mode: 'LEGAL' } }]);
    await screen.findByTestId(TEST_ID.screens.legal.screenWrapper);
    expect(screen.getByText('Legal')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByText('Impressum')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Privacy Policy')));
    await waitFor(() => expect(app.history()).toEqual(['ServiceScreen', 'WebView']));
    const webView = app.navigation.getCurrentRoute();
    expect(webView?.params).toEqual({ uri: dataPolicyWebView, title: 'Privacy Policy' });
    expect(dataPolicyWebView.endsWith('/datenschutz?webview=1')).toBe(true);
    expect(faqRequests()).toEqual([]);
  });

  it('shows its German titles', async () => {
    useLanguage('de-AT');
    renderRootStack([{ name: 'ServiceScreen', params: { mode: 'LEGAL' } }]);
    await screen.findByTestId(TEST_ID.screens.legal.screenWrapper);
    for (const title of ['Rechtliches', 'Datenschutz', 'AGB', 'Impressum']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });
});
