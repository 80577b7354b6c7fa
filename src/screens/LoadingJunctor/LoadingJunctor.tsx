import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useEffect, useRef, useState } from 'react';

import { useAppFonts } from '@/components/fonts';
import { graphqlClient } from '@/graphql/client';
import { LoginContext } from '@/navigation/LoginContext';
import { NavigationService } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/params';
import { markStartup, STARTUP_MARKS } from '@/navigation/startupMarks';

import { decideStartupRoute, hideBootSplash } from './doChecks';
import { followStartupRoute } from './followStartupRoute';
import { SplashLook } from './SplashLook';
import type { StartupRoute } from './startupRoute';

type Props = StackScreenProps<RootStackParamList, 'LoadingJunctor'>;

/**
 * The first route: runs the start-up checks behind the boot splash and replaces itself
 * with the screen they lead to. It draws what the boot splash shows, which is seen when the
 * checks run again after "Try again". The fonts load meanwhile; the route is only followed
 * once the first screen's faces are ready (or late), so it draws its texts in the app's faces
 * (every later screen waits for the faces it draws).
 */
export function LoadingJunctor({ navigation, route }: Props) {
  const { setIsLoggedIn } = useContext(LoginContext);
  const fontsReady = useAppFonts('firstScreen');
  const [decided, setDecided] = useState<StartupRoute>();
  const followed = useRef(false);

  useEffect(() => {
    NavigationService.navigator = navigation;
  }, [navigation]);

  useEffect(() => {
    markStartup(STARTUP_MARKS.checksStart);
    let mounted = true;
    void decideStartupRoute(graphqlClient).then((next) => {
      if (mounted) setDecided(next);
    });
    return () => {
      mounted = false;
      // Replaced before routing (a failed token refresh logs out): the splash must not stay.
      if (!followed.current) hideBootSplash();
    };
  }, []);

  useEffect(() => {
    if (!decided || !fontsReady || followed.current) return;
    followed.current = true;
    void followStartupRoute(decided, { navigation, routeKey: route.key, setIsLoggedIn });
  }, [decided, fontsReady, navigation, route.key, setIsLoggedIn]);

  return <SplashLook />;
}
