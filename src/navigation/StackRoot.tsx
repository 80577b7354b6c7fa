/*
 * Draws the root stack and owns the login state that decides which routes it registers. A login
 * change redraws the list from rootRouteNames, and the custom router then decides which open
 * screens remain.
 */
import type { Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { LoginContext, useLoginState } from './LoginContext';
import { keepLoginFlipsOffStartupChecks } from './loginFlipRouter';
import type { RootRouteName, RootStackParamList } from './params';
import { resetKeepsStack } from './resetKeepsStack';
import { ROOT_ROUTES, rootRouteNames } from './rootScreens';
import { SCREENS } from './screens';
import { STACK_SCREEN_OPTIONS } from './stackScreenOptions';

const Stack = createStackNavigator<RootStackParamList>();

function rootRouter<Action extends Readonly<{ type: string }>>(
  original: Router<StackNavigationState<RootStackParamList>, Action>,
) {
  // Both helpers receive the same original router, so neither sees the other's overrides; a method
  // defined by both would come from resetKeepsStack, spread last.
  return { ...keepLoginFlipsOffStartupChecks(original), ...resetKeepsStack(original) };
}

/** The root stack: its routes follow the login state, which it holds for the whole app. */
export function StackRoot() {
  const login = useLoginState();
  return (
    <LoginContext.Provider value={login}>
      <Stack.Navigator
        initialRouteName={SCREENS.LoadingJunctor}
        screenOptions={STACK_SCREEN_OPTIONS}
        UNSTABLE_router={rootRouter}
      >
        {rootRouteNames(login.isLoggedIn).map(registered)}
      </Stack.Navigator>
    </LoginContext.Provider>
  );
}

/**
 * Keyed by name, so a route present in both login states keeps its element when the list changes.
 */
function registered<Name extends RootRouteName>(name: Name) {
  const { screen, options } = ROOT_ROUTES[name];
  return <Stack.Screen key={name} name={name} component={screen} options={options} />;
}
