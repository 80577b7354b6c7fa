import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { LoginContext, useLoginState } from './LoginContext';
import { keepLoginFlipsOffStartupChecks } from './loginFlipRouter';
import type { RootStackParamList } from './params';
import { ROOT_SCREENS } from './rootScreens';
import { SCREENS } from './screens';

const Stack = createStackNavigator<RootStackParamList>();

const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false };
// Full-screen outcomes replace what was there; they do not slide in.
const NO_ANIMATION: StackNavigationOptions = { animation: 'none' };

/** The root stack: its routes follow the login state, which it holds for the whole app. */
export function StackRoot() {
  const login = useLoginState();
  const S = ROOT_SCREENS;
  return (
    <LoginContext.Provider value={login}>
      <Stack.Navigator
        initialRouteName={SCREENS.LoadingJunctor}
        screenOptions={SCREEN_OPTIONS}
        UNSTABLE_router={keepLoginFlipsOffStartupChecks}
      >
        <Stack.Screen name={SCREENS.LeavingGarage} component={S.LeavingGarage} />
        {login.isLoggedIn ? (
          <Stack.Group>
            <Stack.Screen name={SCREENS.ProfileOverview} component={S.ProfileOverview} />
            <Stack.Screen name={SCREENS.Payment} component={S.Payment} />
            <Stack.Screen name={SCREENS.HistoryPreview} component={S.HistoryPreview} />
            <Stack.Screen name={SCREENS.NFC} component={S.NFC} />
          </Stack.Group>
        ) : (
          <Stack.Group>
            <Stack.Screen name={SCREENS.Registration} component={S.Registration} />
            <Stack.Screen name={SCREENS.OnBoarding} component={S.OnBoarding} />
            <Stack.Screen name={SCREENS.Login} component={S.Login} />
          </Stack.Group>
        )}
        <Stack.Screen name={SCREENS.LoadingJunctor} component={S.LoadingJunctor} />
        <Stack.Screen
          name={SCREENS.AppDataLoadingJunctor}
          component={S.AppDataLoadingJunctor}
          options={NO_ANIMATION}
        />
        <Stack.Screen name={SCREENS.DrawerRoot} component={S.DrawerRoot} options={NO_ANIMATION} />
        <Stack.Screen name={SCREENS.TAN} component={S.Tan} />
        <Stack.Screen
          name={SCREENS.NetworkError}
          component={S.NetworkError}
          options={NO_ANIMATION}
        />
        <Stack.Screen
          name={SCREENS.InternetError}
          component={S.InternetError}
          options={NO_ANIMATION}
        />
        <Stack.Screen name={SCREENS.ServerError} component={S.ServerError} options={NO_ANIMATION} />
        <Stack.Screen
          name={SCREENS.VersionBlocked}
          component={S.VersionBlocked}
          options={NO_ANIMATION}
        />
        <Stack.Screen name={SCREENS.Logout} component={S.Logout} options={NO_ANIMATION} />
        <Stack.Screen name={SCREENS.WebView} component={S.WebView} />
        <Stack.Screen name={SCREENS.SetupEnv} component={S.SetupEnv} />
        <Stack.Screen name={SCREENS.PasswordReset} component={S.PasswordReset} />
        <Stack.Screen name={SCREENS.GaragePreview} component={S.GaragePreview} />
        <Stack.Screen name={SCREENS.ServiceScreen} component={S.ServiceScreen} />
      </Stack.Navigator>
    </LoginContext.Provider>
  );
}
