export type {
  WebViewFacility,
  WebViewHandle,
  WebViewSource,
  WebViewSurface,
  WebViewSurfaceProps,
} from './WebViewFacility';
export { isAllowedInView, originOf } from './origin';
