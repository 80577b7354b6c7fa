/*
 * Lays out the login screen and decides where each outcome of the form leads. `LoginActionCenter`
 * takes the input and sends the request, then reports back through callbacks: a token pair goes to
 * `handOver` together with the navigation and the login setter, an error message goes to a toast.
 * The links push their screens, so the login stays beneath them in the stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { loginBackground } from '@/components/pictures';
import { spacing } from '@/components/spacing';
import { TEST_ID } from '@/components/testIds';
import { TevrixImageContainer } from '@/components/TevrixImageContainer';
import { dataPolicyWebView, termsWebView } from '@/config/environments';
import { translate } from '@/i18n';
import { LoginContext } from '@/navigation/LoginContext';
import type { RootStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import { showToast } from '@/platform/toast/showToast';

import { handOver } from './handOver';
import { LoginActionCenter } from './LoginActionCenter';
import { LoginLogo } from './LoginLogo';

type Props = StackScreenProps<RootStackParamList, 'Login'>;

/** Exchanges e-mail and password for the user's tokens and hands over to the app data loading. */
export function Login({ navigation }: Props) {
  // Read here because hooks work only during rendering, while `handOver` runs later from a
  // callback.
  const { setIsLoggedIn } = useContext(LoginContext);
  return (
    <TevrixImageContainer
      testId={TEST_ID.screens.login.screenWrapper}
      imageSource={loginBackground}
    >
      <View style={styles.content}>
        <LoginLogo />
        <LoginActionCenter
          // A failed hand-over leaves the user here, free to press again.
          onLoginSuccess={(pair) =>
            void handOver(pair, { navigation, setIsLoggedIn }).catch(() => undefined)
          }
          onLoginError={(message) => showToast(message)}
          onPasswordResetPress={() => navigation.push(SCREENS.PasswordReset)}
          onAgbLinkPress={() =>
            navigation.push(SCREENS.WebView, { title: translate('globals.agb'), uri: termsWebView })
          }
          onDataLinkPress={() =>
            navigation.push(SCREENS.WebView, {
              title: translate('globals.privacy'),
              uri: dataPolicyWebView,
            })
          }
        />
      </View>
    </TevrixImageContainer>
  );
}

/**
 * The content takes the full height, which lets the form inside grow and set its button apart from
 * the fields.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: spacing.standard },
});
