import { ApolloProvider } from '@apollo/client/react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { graphqlClient } from '@/graphql/client';
import { preloadEveryScreen } from '@/navigation/lazy/lazyScreen';
import type { RootStackParamList } from '@/navigation/params';
import { StackRoot } from '@/navigation/StackRoot';

type RootRoute = { name: keyof RootStackParamList; params?: object };

// The screens' code is here before a test opens one, as on a phone after the first screen; the
// loader that a screen draws while its code arrives has tests of its own.
beforeAll(preloadEveryScreen);

/**
 * The app's real root stack, opened on the given routes instead of the start-up checks, with
 * every root-stack history it goes through recorded (route names, bottom first).
 */
export function renderRootStack(routes: RootRoute[]) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const histories: string[][] = [];
  const initialState = {
    index: routes.length - 1,
    routes,
  } as PartialState<NavigationState<RootStackParamList>>;
  const view = render(
    <ApolloProvider client={graphqlClient}>
      <NavigationContainer
        ref={navigation}
        initialState={initialState}
        onStateChange={(state) => histories.push(state?.routes.map((r) => r.name) ?? [])}
      >
        <StackRoot />
      </NavigationContainer>
    </ApolloProvider>,
  );
  const history = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...view, navigation, histories, history };
}
