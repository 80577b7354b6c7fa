import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useEffect } from 'react';

import { TEST_ID } from '@/components/testIds';
import { TevrixLoader } from '@/components/TevrixLoader';
import { ResetToOnBoardingAction } from '@/navigation/actions';
import { LoginContext } from '@/navigation/LoginContext';
import type { RootStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';

import { logOut } from './logOut';

type Props = StackScreenProps<RootStackParamList, 'Logout'>;

/** Logs the user out once per visit and then leads to the welcome screen; shows only the loader. */
export function LogoutScreen({ navigation }: Props) {
  const { setIsLoggedIn } = useContext(LoginContext);

  useEffect(() => {
    void logOut(setIsLoggedIn).then((run) => {
      // A failed token refresh during the logout's own request opens this screen once more,
      // as a new visit that replaces this one. Whichever visit hears first that the logout has
      // ended leads on, and only while a logout screen is still what the stack shows.
      const { routes, index } = navigation.getState();
      if (routes[index]?.name === SCREENS.Logout && run.takeLeadOn()) {
        navigation.dispatch(ResetToOnBoardingAction());
      }
    });
  }, [navigation, setIsLoggedIn]);

  return <TevrixLoader testID={TEST_ID.screens.logout.screenWrapper} />;
}
