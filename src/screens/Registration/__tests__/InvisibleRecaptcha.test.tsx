import { runInNewContext } from 'vm';

import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { settings } from '@/config/settings';
import { installFacility } from '@/platform/facilities';
import { createWebViewSimulator, type WebViewSimulator } from '@/platform/webView/simulator';

import { onPlatform, type TestedOS } from '@test/onPlatform';

import { InvisibleRecaptcha, type InvisibleRecaptchaHandle } from '../InvisibleRecaptcha';
import { EXECUTE_AGAIN, recaptchaPage, WRAP_MESSAGE_POSTING } from '../recaptchaPage';

const DOMAIN = 'https://api.tevrix.test/cc';
let web: WebViewSimulator;

beforeEach(() => {
  web = createWebViewSimulator();
  installFacility('webView', web);
});

function show() {
  const onReceiveToken = jest.fn();
  const ref = createRef<InvisibleRecaptchaHandle>();
  render(
    <InvisibleRecaptcha
      ref={ref}
      captchaDomain={DOMAIN}
      siteKey="site-key"
      action="register"
      onReceiveToken={onReceiveToken}
    />,
  );
  return { onReceiveToken, ref };
}

describe('the invisible reCAPTCHA', () => {
  it('loads its page under the domain: the script of the site key, and the token it posts', async () => {
    show();
    const source = web.shown?.source as { html: string; baseUrl: string };
    expect(source.baseUrl).toBe(DOMAIN);
    const scripts = [
      ...source.html.matchAll(/<script(?: src="([^"]*)")?>([\s\S]*?)<\/script>/g),
    ].map(([, src, body]) => ({ src: src?.replace(/&amp;/g, '&'), body }));
    expect(scripts).toHaveLength(2);

    // The service's script, for the site key.
    const address = new URL(scripts[0].src ?? '', DOMAIN);
    expect(address.href.split('?')[0]).toBe(new URL(settings.recaptchaScript, DOMAIN).href);
    expect(address.searchParams.get('render')).toBe('site-key');

    // The page's own script, against a stand-in of the service: execute once ready, post on.
    const executed: unknown[] = [];
    const posted: string[] = [];
    const window = {
      grecaptcha: {
        ready: (then: () => void) => then(),
        execute: (key: string, options: object) => {
          executed.push([key, options]);
          return Promise.resolve('token-9');
        },
      },
      ReactNativeWebView: { postMessage: (text: string) => void posted.push(text) },
    };
    runInNewContext(scripts[1].body, { window });
    await Promise.resolve();
    expect(executed).toEqual([['site-key', { action: 'register' }]]);
    expect(posted).toEqual(['token-9']);
  });

  it('injects its message wrapper before the page and allows the page’s and the service’s origins', () => {
    show();
    expect(web.shown?.injectedJavaScriptBeforeContentLoaded).toBe(WRAP_MESSAGE_POSTING);
    expect(web.shown?.allowedOrigins).toEqual(
      expect.arrayContaining(['https://api.tevrix.test', 'https://www.google.com']),
    );
  });

  it('hands on tokens of the page’s own origin only', () => {
    const { onReceiveToken } = show();
    web.sendMessage('token-1');
    web.sendMessage('forged', 'https://elsewhere.test');
    web.sendMessage('unknown sender', null);
    web.sendMessage('token-2');
    expect(onReceiveToken.mock.calls).toEqual([['token-1'], ['token-2']]);
  });

  it.each<[TestedOS, 'reload' | 'inject']>([
    ['android', 'reload'],
    ['ios', 'inject'],
    // The browser build's frame asks again like iOS, so that "Try again" gets a token there too.
    ['web', 'inject'],
  ])('on %s refreshes the token by %s', (os, how) => {
    const { ref } = show();
    const loads = web.loadsStarted;
    onPlatform(os, () => ref.current?.refreshToken());
    expect(web.loadsStarted - loads).toBe(how === 'reload' ? 1 : 0);
    expect(web.injected).toEqual(how === 'inject' ? [EXECUTE_AGAIN] : []);
  });
});

describe('the reCAPTCHA page', () => {
  it('asks for the site key’s script and keeps its values inside their script literals', () => {
    const page = recaptchaPage(
      'https://www.google.com/recaptcha/api.js',
      'k"</script>',
      'register',
    );
    expect(page).toContain(
      'src="https://www.google.com/recaptcha/api.js?render=k%22%3C%2Fscript%3E"',
    );
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });

  it('wraps the message function so that it still posts and reads as native', () => {
    const posted: string[] = [];
    const bridge = { postMessage: (data: string) => void posted.push(data) };
    const window = { ReactNativeWebView: bridge };
    new Function('window', WRAP_MESSAGE_POSTING)(window);
    window.ReactNativeWebView.postMessage('token');
    expect(posted).toEqual(['token']);
    expect(String(window.ReactNativeWebView.postMessage)).toMatch(/\[native code\]/);
  });
});
