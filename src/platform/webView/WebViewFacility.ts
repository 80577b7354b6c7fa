import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page by its address, or an HTML text shown as if it had been loaded from `baseUrl`. */
export type WebViewSource = { uri: string } | { html: string; baseUrl: string };

/** What the app can ask of a shown page. */
export interface WebViewHandle {
  /** Loads the current page again; its load start and end are reported as for the first load. */
  reload(): void;
  /** Runs a script in the shown page. */
  injectJavaScript(script: string): void;
}

export interface WebViewSurfaceProps {
  source: WebViewSource;
  /** Origins ("https://host") whose pages load inside the view; links elsewhere do not. */
  allowedOrigins: readonly string[];
  /** A link to an origin outside `allowedOrigins`; the view stays on its page. */
  onExternalLink?(url: string): void;
  onLoadStart?(): void;
  /** A load finished with the page shown. */
  onLoadEnd?(): void;
  /** A load failed: no connection, or the page could not be fetched. */
  onError?(): void;
  /**
   * The page answered with an error status (400 or above). The view still holds the error
   * page's body and reports its load end as for any page; what to show is the app's choice.
   */
  onHttpError?(status: number): void;
  /** Runs in the page before its own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /**
   * Text that the page sent with `window.ReactNativeWebView.postMessage`, with the origin of
   * the page that sent it (null when the platform does not tell).
   */
  onMessage?(data: string, origin: string | null): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

/** The platform's embedded browser, as one component. */
export type WebViewSurface = ComponentType<WebViewSurfaceProps>;

export interface WebViewFacility {
  Surface: WebViewSurface;
}
