import { isAllowedInView } from './origin';

/** What the view does with a navigation it is asked about. */
export type NavigationDecision =
  /** Load it in the view. */
  | 'load'
  /** Keep the view on its page and hand the address to the app's external-link handling. */
  | 'openOutside'
  /** Load nothing and hand nothing on. */
  | 'ignore';

export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page (iOS asks about those too); Android asks about the top frame only. */
  isTopFrame?: boolean;
}

// What a frame inside a page may load: web content of any origin, and what the page makes.
const FRAME_CONTENT = /^(https?|about|data|blob):/i;

/**
 * The top frame loads the allowed origins and hands any other address to the app. A frame
 * inside an allowed page (an embedded video, a consent banner) loads the page's own content:
 * it is no navigation of the user's, so it never opens anything outside the app.
 */
export function navigationDecision(
  request: NavigationRequest,
  allowedOrigins: readonly string[],
): NavigationDecision {
  if (request.isTopFrame === false) return FRAME_CONTENT.test(request.url) ? 'load' : 'ignore';
  return isAllowedInView(request.url, allowedOrigins) ? 'load' : 'openOutside';
}
