import { useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { facility } from '@/platform/facilities';
import { originOf, type WebViewHandle } from '@/platform/webView';

import {
  EXECUTE_AGAIN,
  RECAPTCHA_SERVICE_ORIGINS,
  recaptchaPage,
  WRAP_MESSAGE_POSTING,
} from './recaptchaPage';

export interface InvisibleRecaptchaHandle {
  /** Asks the page for a new token, which arrives through `onReceiveToken`. */
  refreshToken(): void;
}

export interface InvisibleRecaptchaProps {
  /** The base address under which the page is loaded. */
  captchaDomain: string;
  siteKey: string;
  action: string;
  onReceiveToken(token: string): void;
  ref?: Ref<InvisibleRecaptchaHandle>;
}

/**
 * reCAPTCHA v3 without anything to see: a page in a web view of no size runs the execute
 * call and posts its token. Only messages of the page's own origin count as tokens.
 */
export function InvisibleRecaptcha({
  captchaDomain,
  siteKey,
  action,
  onReceiveToken,
  ref,
}: InvisibleRecaptchaProps) {
  const view = useRef<WebViewHandle>(null);
  const { Surface } = facility('webView');
  const pageOrigin = originOf(captchaDomain);
  const scriptAddress = settings.recaptchaScript;
  const allowedOrigins = [pageOrigin, originOf(scriptAddress), ...RECAPTCHA_SERVICE_ORIGINS].filter(
    (origin): origin is string => origin !== null,
  );

  useImperativeHandle(ref, () => ({
    refreshToken() {
      // Android runs the page afresh; elsewhere the loaded page asks again.
      if (Platform.OS === 'android') view.current?.reload();
      else view.current?.injectJavaScript(EXECUTE_AGAIN);
    },
  }));

  return (
    <View style={styles.none}>
      <Surface
        ref={view}
        testID="invisibleRecaptcha"
        source={{ html: recaptchaPage(scriptAddress, siteKey, action), baseUrl: captchaDomain }}
        allowedOrigins={allowedOrigins}
        injectedJavaScriptBeforeContentLoaded={WRAP_MESSAGE_POSTING}
        onMessage={(data, origin) => {
          if (pageOrigin !== null && origin === pageOrigin && data) onReceiveToken(data);
        }}
        style={styles.none}
      />
    </View>
  );
}

const styles = StyleSheet.create({ none: { width: 0, height: 0, overflow: 'hidden' } });
