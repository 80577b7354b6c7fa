import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { nativeHttpErrorHandler } from './httpError';
import { navigationDecision } from './navigation';
import { originOf } from './origin';
import type { WebViewSurfaceProps } from './WebViewFacility';

// The library opens an address outside its whitelist itself, without asking the app: with
// every address on it, each navigation reaches onShouldStartLoadWithRequest, where the
// allowed origins load in the view and anything else (another site, mail and phone links)
// goes to the app's own external-link handling. iOS asks about the page's frames too, which
// only load (navigationDecision).
const EVERY_ADDRESS = ['*'];

/** The system web view through react-native-webview, drawn in software on Android. */
export function PhoneWebViewSurface({
  source,
  allowedOrigins,
  onExternalLink,
  onLoadStart,
  onLoadEnd,
  onError,
  onHttpError,
  injectedJavaScriptBeforeContentLoaded,
  onMessage,
  style,
  testID,
  ref,
}: WebViewSurfaceProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    reload: () => view.current?.reload(),
    injectJavaScript: (script) => view.current?.injectJavaScript(script),
  }));
  return (
    <WebView
      ref={view}
      source={source}
      style={style}
      testID={testID}
      androidLayerType="software"
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => {
        const decision = navigationDecision(request, allowedOrigins);
        if (decision === 'openOutside') onExternalLink?.(request.url);
        return decision === 'load';
      }}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onHttpError={nativeHttpErrorHandler(onHttpError)}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
      onMessage={
        onMessage
          ? (event) => onMessage(event.nativeEvent.data, originOf(event.nativeEvent.url))
          : undefined
      }
    />
  );
}
