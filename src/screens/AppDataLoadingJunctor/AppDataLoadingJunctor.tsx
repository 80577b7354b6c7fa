import { useApolloClient } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { TEST_ID } from '@/components/testIds';
import { TevrixLoader } from '@/components/TevrixLoader';
import { useLatest } from '@/components/useLatest';
import { loadInitData } from '@/graphql/initData/loadInitData';
import { LoginContext } from '@/navigation/LoginContext';
import type { RootStackParamList } from '@/navigation/params';

import { allowInAppMessages, identifyUser } from './appDataEffects';
import { handleError } from './handleError';
import { routeAfterInitData } from './routeAfterInitData';

type Props = StackScreenProps<RootStackParamList, 'AppDataLoadingJunctor'>;

/** Loads the init data from the server into the cache, then sends the user where they belong. */
export function AppDataLoadingJunctor({ navigation, route }: Props) {
  const { isLoggedIn } = useContext(LoginContext);
  const client = useApolloClient();
  const [failed, setFailed] = useState(false);
  // The answer is routed with what the screen knows when it comes.
  const latest = useLatest({ isLoggedIn, navigation, route });

  useEffect(() => {
    let gone = false;
    loadInitData(client).then(
      (data) => {
        if (gone) return;
        const now = latest.current;
        void routeAfterInitData(data, {
          navigation: now.navigation,
          routeKey: now.route.key,
          params: now.route.params,
          isLoggedIn: now.isLoggedIn,
          identifyUser,
          allowInAppMessages,
        });
      },
      (error: unknown) => {
        if (gone) return;
        setFailed(true);
        void handleError(error, latest.current.navigation, latest.current.route.key);
      },
    );
    return () => {
      gone = true;
    };
  }, [client, latest]);

  if (failed) return null;
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <TevrixLoader testID={TEST_ID.screens.appDataLoadingJunctor.loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey, alignItems: 'center', justifyContent: 'center' },
});
