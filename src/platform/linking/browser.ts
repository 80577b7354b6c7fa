import type { LinkingFacility } from './LinkingFacility';

/**
 * The browser build's addresses. The navigation reads the page address itself, so there is
 * no launch address to report; addresses to open go to a new browser tab.
 *
 * A page reload is a cold start of the app: a history entry that the app wrote in an
 * earlier run (it carries a state object; an address typed or opened from outside does
 * not) is reset to the root address, so that only outside addresses count as deep links.
 */
export function createBrowserLinking(): LinkingFacility {
  const { history, location } = globalThis;
  if (history?.state != null && location) history.replaceState(null, '', '/');
  return {
    initialUrl: async () => null,
    onUrl: () => () => undefined,
    // The browser passes every scheme it does not show itself to the system.
    canOpenUrl: async () => true,
    async openUrl(url) {
      // With "noopener" the browser reports nothing back, blocked or not.
      globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    },
  };
}
