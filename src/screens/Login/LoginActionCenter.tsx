/*
 * Holds the login form's input and runs one login at a time. A press checks that both fields are
 * filled, sends them through `doLogin` and passes the outcome to the parent, which owns navigation
 * and error display. Missing input is the exception: the form shows that toast itself and sends
 * nothing. While a request runs, `busy` drives what is drawn and `sending` blocks further presses.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WhiteStatefulButton } from '@/components/buttons';
import { spacing } from '@/components/spacing';
import { TEST_ID } from '@/components/testIds';
import { TevrixInput } from '@/components/TevrixInput';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';
import type { TokenPair } from '@/services/tokens';

import { doLogin } from './doLogin';
import { failureMessage } from './failureMessage';

export interface LoginActionCenterProps {
  /**
   * Called without waiting for a result, so the form is free again as soon as it returns. An error
   * thrown synchronously from it would be reported through `onLoginError`.
   */
  onLoginSuccess(pair: TokenPair): void;
  /**
   * Receives text ready to be shown, not a translation key.
   */
  onLoginError(message: string): void;
  onPasswordResetPress(): void;
  onAgbLinkPress(): void;
  onDataLinkPress(): void;
}

const IDS = TEST_ID.screens.login;
const WHITE = typography.textColors.white;

/** The login form: user name, password, the links and the login button. */
export function LoginActionCenter({
  onLoginSuccess,
  onLoginError,
  onPasswordResetPress,
  onAgbLinkPress,
  onDataLinkPress,
}: LoginActionCenterProps) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref beside `busy` because state changes only with the next render: a second press before
  // that would still see `busy` as false, whereas the ref blocks it at once.
  const sending = useRef(false);
  // Only whether there is an inset counts: with any bottom inset the button keeps a margin of 40,
  // without one 20.
  const { bottom } = useSafeAreaInsets();

  // A tester's stored login fills the form once; a failed or empty read changes nothing.
  useEffect(() => {
    // Cleared on unmount, so a read that finishes later does not touch the form.
    let shown = true;
    void new AsyncStorageDAO().getPreconfiguredAuth().then((auth) => {
      if (!shown || !auth) return;
      setUsername(auth.username);
      setPassword(auth.password);
    });
    return () => {
      shown = false;
    };
  }, []);

  const login = async () => {
    if (sending.current) return;
    // Spaces count as content here: the server tells what is wrong with them.
    if (username === '' || password === '') {
      showToast(translate('feedback.login.pleaseInfo'));
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      // The name is trimmed, the password is sent as typed: ` ann ` goes out as `ann`, but a space
      // in the password is kept. A name of spaces passes the check above and is sent empty.
      const pair = await doLogin(username.trim(), password);
      // An answer without a pair is a failed login too, though nothing was thrown.
      if (pair) onLoginSuccess(pair);
      else onLoginError(translate('feedback.genericError'));
    } catch (failure) {
      onLoginError(failureMessage(failure));
    } finally {
      // Runs after success and failure alike; if the ref stayed set, every later press would
      // return at the top.
      sending.current = false;
      setBusy(false);
    }
  };

  // The links are disabled while `busy`, but the inputs stay editable. Typing then does not alter
  // the running request, which already has its values.
  return (
    <View style={styles.center}>
      <View>
        <TevrixInput
          value={username}
          onChangeText={setUsername}
          placeholder={translate('placeholders.username')}
          testId={IDS.usernameInput}
          autoCapitalize="none"
        />
        <TevrixInput
          value={password}
          onChangeText={setPassword}
          placeholder={translate('placeholders.password')}
          testId={IDS.passwordInput}
          secureTextEntry
        />
        <TevrixText
          text={translate('screens.login.forgotPwd')}
          testID={IDS.forgetPwLink}
          weight={typography.textWeights.realThick}
          color={WHITE}
          disabled={busy}
          onPress={onPasswordResetPress}
          styles={styles.forgot}
        />
        <View style={styles.legal}>
          <TevrixText
            text={translate('globals.agb')}
            testID={IDS.termsLink}
            size={typography.textSizes.tinyCopy}
            color={WHITE}
            disabled={busy}
            onPress={onAgbLinkPress}
          />
          <TevrixText text=" | " size={typography.textSizes.tinyCopy} color={WHITE} />
          <TevrixText
            text={translate('globals.privacy')}
            testID={IDS.dataProtectionLink}
            size={typography.textSizes.tinyCopy}
            color={WHITE}
            disabled={busy}
            onPress={onDataLinkPress}
          />
        </View>
      </View>
      <WhiteStatefulButton
        text={translate('globals.login')}
        omitMaxWidth
        loading={busy}
        onPress={login}
        wrapperStyle={{ marginBottom: bottom > 0 ? 40 : 20 }}
      />
    </View>
  );
}

/**
 * `space-between` puts the fields at the top and the button at the bottom of whatever height the
 * form grows to.
 */
const styles = StyleSheet.create({
  center: { flexGrow: 1, flexShrink: 0, justifyContent: 'space-between' },
  forgot: { alignSelf: 'center', marginTop: spacing.standard / 2, padding: 5 },
  legal: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: spacing.standard / 2,
    marginBottom: spacing.standard,
  },
});
