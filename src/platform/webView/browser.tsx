import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatest } from '@/components/useLatest';

import { frameDocument, FRAME_CHANNEL, isFrameMessage } from './frameDocument';
import { isHttpErrorStatus } from './httpError';
import { isAllowedInView, originOf } from './origin';
import type { WebViewSource, WebViewSurfaceProps } from './WebViewFacility';

// The frame shows only pages the app gave it, so the page's address is the one last loaded.
const addressOf = (source: WebViewSource) => ('html' in source ? source.baseUrl : source.uri);

async function fetchPage(uri: string): Promise<{ html: string; status?: number }> {
  const answer = await fetch(uri, { credentials: 'omit' });
  // Like the phone's web view, an error page is still a page: only a lost fetch fails; its
  // status is reported apart.
  return { html: await answer.text(), status: answer.status };
}

/**
 * The browser build's web view: the page is fetched by the app and shown in a sandboxed
 * frame, which has an origin of its own (no access to the app or its storage). Load start,
 * end and failure, reload, the origin limit, messages and injected scripts behave as on
 * phones; links reach the app through the frame's bridge.
 */
export function BrowserWebViewSurface(props: WebViewSurfaceProps) {
  const { source, style, testID, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useLatest(props);
  const current = useRef<WebViewSource>(source);
  const loadCount = useRef(0);
  const [document, setDocument] = useState<{ html: string; id: number }>();

  const load = (target: WebViewSource) => {
    current.current = target;
    loadCount.current += 1;
    const id = loadCount.current;
    latest.current.onLoadStart?.();
    const page: Promise<{ html: string; status?: number }> =
      'html' in target ? Promise.resolve({ html: target.html }) : fetchPage(target.uri);
    page.then(
      ({ html, status }) => {
        if (id !== loadCount.current) return;
        if (status !== undefined && isHttpErrorStatus(status)) latest.current.onHttpError?.(status);
        const base = 'html' in target ? target.baseUrl : target.uri;
        const early = latest.current.injectedJavaScriptBeforeContentLoaded;
        setDocument({ html: frameDocument(html, base, early), id });
      },
      () => {
        if (id === loadCount.current) latest.current.onError?.();
      },
    );
  };
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const sourceKey = 'html' in source ? `html:${source.baseUrl}:${source.html}` : source.uri;
  useEffect(() => {
    loadRef.current(source);
    // The source is compared by its content, not by the record's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);

  useImperativeHandle(ref, () => ({
    reload: () => loadRef.current(current.current),
    injectJavaScript: (script) =>
      frame.current?.contentWindow?.postMessage(
        { channel: FRAME_CHANNEL, kind: 'inject', script },
        '*',
      ),
  }));

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!isFrameMessage(event.data)) return;
      const message = event.data;
      const { allowedOrigins, onExternalLink, onMessage } = latest.current;
      if (message.kind === 'message')
        onMessage?.(message.data, originOf(addressOf(current.current)));
      else if (isAllowedInView(message.url, allowedOrigins)) loadRef.current({ uri: message.url });
      else onExternalLink?.(message.url);
    };
    globalThis.addEventListener?.('message', onWindowMessage);
    return () => globalThis.removeEventListener?.('message', onWindowMessage);
  }, [latest]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {document ? (
        <iframe
          key={document.id}
          ref={frame}
          srcDoc={document.html}
          sandbox="allow-scripts allow-forms"
          title="web-view"
          style={FRAME_STYLE}
          onLoad={() => latest.current.onLoadEnd?.()}
        />
      ) : null}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
