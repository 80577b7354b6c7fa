import { useQuery } from '@apollo/client/react';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { TEST_ID } from '@/components/testIds';
import { TevrixLoader } from '@/components/TevrixLoader';
import { INIT_DATA_QUERY } from '@/graphql/initData/initDataQuery';
import { LoginContext } from '@/navigation/LoginContext';
import type { RootStackParamList } from '@/navigation/params';

import { allowInAppMessages, identifyUser } from './appDataEffects';
import { handleError } from './handleError';
import { routeAfterInitData } from './routeAfterInitData';

type Props = StackScreenProps<RootStackParamList, 'AppDataLoadingJunctor'>;

/** Loads the init data from the server into the cache, then sends the user where they belong. */
export function AppDataLoadingJunctor({ navigation, route }: Props) {
  const { isLoggedIn } = useContext(LoginContext);
  const { data, loading, error } = useQuery(INIT_DATA_QUERY, {
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const settled = useRef(false);

  useEffect(() => {
    if (settled.current) return;
    if (error) {
      settled.current = true;
      void handleError(error, navigation, route.key);
    } else if (!loading && data) {
      settled.current = true;
      void routeAfterInitData(data, {
        navigation,
        routeKey: route.key,
        params: route.params,
        isLoggedIn,
        identifyUser,
        allowInAppMessages,
      });
    }
  }, [data, error, isLoggedIn, loading, navigation, route.key, route.params]);

  if (error) return null;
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
