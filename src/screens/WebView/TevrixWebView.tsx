import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TEST_ID } from '@/components/testIds';
import { TevrixLoader } from '@/components/TevrixLoader';
import { TevrixOrangeHeaderContainerWithoutScroll } from '@/components/TevrixOrangeHeaderContainerWithoutScroll';
import { tevrixWebsite } from '@/config/environments';
import type { RootStackParamList } from '@/navigation/params';
import { facility } from '@/platform/facilities';
import { originOf, type WebViewHandle } from '@/platform/webView';

import { ErrorFallback } from './ErrorFallback';

type Props = StackScreenProps<RootStackParamList, 'WebView'>;

// Only the operator's web host (over https) is shown inside the app.
const webHostOrigin = originOf(tevrixWebsite);
const ALLOWED_ORIGINS: readonly string[] = webHostOrigin ? [webHostOrigin] : [];

/** One page of the operator's web host under the orange header. */
export function TevrixWebView({ navigation, route }: Props) {
  const { title, uri } = route.params;
  const page = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const reload = () => {
    setFailed(false);
    page.current?.reload();
  };
  const fail = () => {
    setLoading(false);
    setFailed(true);
  };
  const shown = !loading && !failed;
  const { Surface } = facility('webView');

  return (
    <TevrixOrangeHeaderContainerWithoutScroll
      title={title}
      omitBackAction
      onBackPress={() => navigation.goBack()}
      testID={TEST_ID.screens.tevrixWebView.screenWrapper}
    >
      {failed && !loading ? <ErrorFallback onReload={reload} /> : null}
      {!failed && loading ? <TevrixLoader styles={styles.loader} /> : null}
      <Surface
        ref={page}
        source={{ uri }}
        allowedOrigins={ALLOWED_ORIGINS}
        onExternalLink={(url) => {
          facility('linking')
            .openUrl(url)
            .catch(() => undefined);
        }}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={fail}
        // An error page (a 500, say) is no page of the web host: its body is not shown.
        onHttpError={fail}
        style={shown ? styles.page : styles.hidden}
        testID={TEST_ID.screens.tevrixWebView.webViewWrapper}
      />
    </TevrixOrangeHeaderContainerWithoutScroll>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 0, justifyContent: 'flex-start', paddingTop: 40 },
  page: { flex: 1 },
  hidden: { flex: 0, height: 0 },
});
