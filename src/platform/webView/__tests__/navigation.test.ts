import { navigationDecision, type NavigationRequest } from '@/platform/webView/navigation';

const ALLOWED = ['https://www.tevrix.at'];

describe('navigationDecision', () => {
  const cases: [what: string, request: NavigationRequest, decision: string][] = [
    // The top frame: the page itself and the links the user follows.
    ['the legal page', { url: 'https://www.tevrix.at/agb?webview=1', isTopFrame: true }, 'load'],
    [
      'a link to another site',
      { url: 'https://maps.example.com/', isTopFrame: true },
      'openOutside',
    ],
    ['a mail link', { url: 'mailto:office@tevrix.at', isTopFrame: true }, 'openOutside'],
    ['a page the view makes itself', { url: 'about:blank', isTopFrame: true }, 'load'],
    // Android asks about the top frame only and may leave the flag out.
    ['an Android link elsewhere', { url: 'https://example.com/' }, 'openOutside'],
    ['an Android page of the host', { url: 'https://www.tevrix.at/datenschutz' }, 'load'],
    // Frames inside the page (iOS): they load, and never send the user anywhere.
    [
      'an embedded video',
      { url: 'https://www.youtube-nocookie.com/embed/x', isTopFrame: false },
      'load',
    ],
    ['a consent banner', { url: 'http://consent.example.org/banner', isTopFrame: false }, 'load'],
    ['a tag-manager frame', { url: 'about:srcdoc', isTopFrame: false }, 'load'],
    ['a frame of the host', { url: 'https://www.tevrix.at/frame', isTopFrame: false }, 'load'],
    ['a frame with a phone link', { url: 'tel:+4319999990', isTopFrame: false }, 'ignore'],
    [
      'a frame with an app scheme',
      { url: 'itms-apps://apps.apple.com/x', isTopFrame: false },
      'ignore',
    ],
  ];
  it.each(cases)('%s', (_what, request, decision) => {
    expect(navigationDecision(request, ALLOWED)).toBe(decision);
  });
});
