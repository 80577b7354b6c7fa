import type { LinkingFacility } from './LinkingFacility';

/**
 * The browser build's addresses. The navigation reads the page address itself, so there is
 * no launch address to report; addresses to open go to a new browser tab. A reload keeps
 * the page's address: after the cold start it opens as a deep link would.
 */
export function createBrowserLinking(): LinkingFacility {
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
