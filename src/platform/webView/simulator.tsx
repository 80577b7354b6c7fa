import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { isAllowedInView, originOf } from './origin';
import type { WebViewFacility, WebViewSurfaceProps } from './WebViewFacility';

export interface WebViewSimulator extends WebViewFacility {
  /** The props of the shown surface, if one is mounted. */
  readonly shown: WebViewSurfaceProps | undefined;
  /** How many loads have started, the first one included. */
  readonly loadsStarted: number;
  readonly injected: readonly string[];
  finishLoad(): void;
  failLoad(): void;
  /** A link tapped in the page: loads inside when its origin is allowed, else goes outside. */
  tapLink(url: string): void;
  /** A message posted by the page; from the shown page's own origin unless another is given. */
  sendMessage(data: string, origin?: string | null): void;
}

/** A web view without pages: the test says when a load ends or fails. */
export function createWebViewSimulator(): WebViewSimulator {
  let shown: WebViewSurfaceProps | undefined;
  let loadsStarted = 0;
  const injected: string[] = [];
  const startLoad = () => {
    loadsStarted += 1;
    shown?.onLoadStart?.();
  };

  function Surface(props: WebViewSurfaceProps) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
      shown = props;
    });
    useEffect(() => {
      startLoad();
      return () => {
        if (shown === latest.current) shown = undefined;
      };
    }, []);
    useImperativeHandle(props.ref, () => ({
      reload: startLoad,
      injectJavaScript: (script) => {
        injected.push(script);
      },
    }));
    return <View testID={props.testID} style={props.style} />;
  }

  return {
    Surface,
    get shown() {
      return shown;
    },
    get loadsStarted() {
      return loadsStarted;
    },
    injected,
    finishLoad: () => shown?.onLoadEnd?.(),
    failLoad: () => shown?.onError?.(),
    tapLink(url) {
      if (!shown) return;
      if (isAllowedInView(url, shown.allowedOrigins)) startLoad();
      else shown.onExternalLink?.(url);
    },
    sendMessage(data, origin) {
      if (!shown) return;
      const { source } = shown;
      const own = originOf('html' in source ? source.baseUrl : source.uri);
      shown.onMessage?.(data, origin === undefined ? own : origin);
    },
  };
}
