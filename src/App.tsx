import { ApolloProvider } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import { facility } from '@/platform/facilities';
import { GestureRoot } from '@/platform/gestures/GestureRoot';

import { graphqlClient } from './graphql/client';
import { setI18nConfig } from './i18n';
import { recordDeepLinkOpened } from './navigation/deepLinkAttribution';
import { RootNavigationTwo } from './navigation/RootNavigationTwo';
import { BleManagerContext } from './platform/ble';
import { turnInAppMessagingOff } from './screens/AppDataLoadingJunctor/inAppMessages';
import { productAnalytics } from './services/analytics';
import { AsyncStorageDAO } from './services/storage/AsyncStorageDAO';

// Development builds would draw their warning overlay over the app's own screens.
LogBox.ignoreAllLogs(true);
void productAnalytics.init();

/** Records the first start of the app on this device once: the event first, then the mark. */
async function initialAppOpenCheck(): Promise<void> {
  try {
    const storage = new AsyncStorageDAO();
    if (await storage.getInitialAppOpenDone()) return;
    await productAnalytics.logEvent('initial_app_open');
    await storage.setInitialAppOpenDone('true');
  } catch {
    // The next start tries again.
  }
}

const handleLocalizationChange = () => setI18nConfig();

/**
 * The root: the one Bluetooth LE central, the GraphQL client and the navigation. The
 * language is set before the first text is looked up; a later change of the device
 * language shows in the texts that screens draw afterwards. The start-up checks run while
 * the fonts load: the start-up screen draws nothing and routes on only once they are ready.
 */
export default function App() {
  useState(setI18nConfig);

  useEffect(() => {
    recordDeepLinkOpened();
    void initialAppOpenCheck();
    const stopListening = facility('locale').onChange(handleLocalizationChange);
    void turnInAppMessagingOff();
    return stopListening;
  }, []);

  return (
    <GestureRoot>
      <BleManagerContext>
        <ApolloProvider client={graphqlClient}>
          <RootNavigationTwo />
        </ApolloProvider>
      </BleManagerContext>
    </GestureRoot>
  );
}
