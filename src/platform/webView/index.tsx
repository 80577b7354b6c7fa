import { createWebViewSimulator } from './simulator';
import type { WebViewSurface, WebViewSurfaceProps } from './WebViewFacility';

export type {
  WebViewHandle,
  WebViewSource,
  WebViewSurface,
  WebViewSurfaceProps,
} from './WebViewFacility';
export { isAllowedInView, originOf } from './origin';

// Tests run against the simulator; the web and phone entries install their own.
let current: WebViewSurface = createWebViewSimulator().Surface;

export function installWebView(surface: WebViewSurface): void {
  current = surface;
}

/** The installed platform web view. */
export function WebViewSurfaceView(props: WebViewSurfaceProps) {
  const Surface = current;
  return <Surface {...props} />;
}
