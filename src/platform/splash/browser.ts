import type { SplashFacility } from './SplashFacility';

const SPLASH_ID = 'tevrix-boot-splash';

/**
 * The browser build's boot splash: the page's own cover (public/index.html draws the logo on
 * the splash background from the first paint, while the bundle still loads), faded out when
 * start-up routing is done. A page without it gets a plain cover. It never takes pointer events.
 */
export function createBrowserSplash(): SplashFacility {
  const document = globalThis.document;
  if (document && !document.getElementById(SPLASH_ID)) {
    const cover = document.createElement('div');
    cover.id = SPLASH_ID;
    cover.setAttribute('aria-hidden', 'true');
    Object.assign(cover.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#FFFFFF',
      pointerEvents: 'none',
      opacity: '1',
    });
    document.body.appendChild(cover);
  }

  return {
    hide(fadeMs) {
      const cover = globalThis.document?.getElementById(SPLASH_ID);
      if (!cover) return Promise.resolve();
      return new Promise((resolve) => {
        const done = () => {
          cover.remove();
          resolve();
        };
        cover.style.transition = `opacity ${fadeMs}ms ease-out`;
        cover.style.opacity = '0';
        // The transition's end event does not come in a hidden tab; the timer always does.
        setTimeout(done, fadeMs);
      });
    },
  };
}
