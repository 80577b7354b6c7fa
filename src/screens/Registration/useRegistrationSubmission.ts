import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { translate } from '@/i18n';
import { DataResetAction } from '@/navigation/actions';
import { LoginContext } from '@/navigation/LoginContext';
import { showToast } from '@/platform/toast/showToast';
import { doLogin } from '@/screens/Login/doLogin';
import { failureMessage } from '@/screens/Login/failureMessage';
import {
  analytics,
  ANALYTICS_EVENTS,
  fbMobileCompleteRegistration,
  productAnalytics,
} from '@/services/analytics';
import { settleAll } from '@/services/settleAll';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { passwordRefusal } from './checks';
import { doRegistration, type UserConsent } from './doRegistration';
import { RegisteredAddressContext, type RegistrationDetails } from './RegistrationContext';

/** The reCAPTCHA token: empty until the page posts one, null after a failed submission. */
export type RecaptchaToken = string | null;

export interface RegistrationSubmission {
  busy: boolean;
  token: RecaptchaToken;
  receiveToken(token: string): void;
  /** Next: checks the passwords, registers, logs in and hands over to the app data loading. */
  submit(): void;
  /** The keyboard's "go": the same, except while a submission runs or "Try again" is shown. */
  submitFromKeyboard(): void;
}

const consentOf = (details: RegistrationDetails): UserConsent => ({
  tac_accepted: details.tac_accepted,
  marketing_activity_accepted: details.marketing_activity_accepted,
  newsletter_accepted: details.newsletter_accepted,
  privacy_policy_accepted: details.privacy_policy_accepted,
});

/**
 * The registration's last step. Once the server has accepted the registration, a retry of a
 * failed login or token step logs in again instead of registering a second time. The password
 * goes only into the registration and the login requests.
 */
export function useRegistrationSubmission(
  details: RegistrationDetails,
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
): RegistrationSubmission {
  const { setIsLoggedIn } = useContext(LoginContext);
  const [busy, setBusy] = useState(false);
  const [token, setToken] = useState<RecaptchaToken>('');
  const running = useRef(false);
  const registered = useContext(RegisteredAddressContext);

  const run = async () => {
    const record = details;
    const currentToken = token;
    const refusal = passwordRefusal(record.password, record.password_repeat);
    if (refusal) {
      showToast(translate(refusal));
      return;
    }
    running.current = true;
    setBusy(true);
    const email = record.email.trim();
    try {
      if (!registered.is(email)) {
        void analytics.logEvent(ANALYTICS_EVENTS.COMPLETE_REGISTRATION_PASSWORD);
        fbMobileCompleteRegistration('Email');
        await doRegistration(record, consentOf(record), currentToken);
        registered.set(email);
        await productAnalytics.logEvent('sms_tan_sent', { location: 'registration' });
      }
      const pair = await doLogin(email, record.password);
      if (!pair) throw new Error(translate('feedback.genericError'));
      const storage = new AsyncStorageDAO();
      await settleAll([
        storage.setAccessToken(pair.accessToken),
        storage.setRefreshToken(pair.refreshToken),
      ]);
    } catch (failure) {
      running.current = false;
      setBusy(false);
      setToken(null);
      showToast(failureMessage(failure));
      return;
    }
    running.current = false;
    setBusy(false);
    // The app data loading comes first: the logged-in state removes the registration's routes.
    navigation.dispatch(DataResetAction('registration'));
    await setIsLoggedIn(true);
    Keyboard.dismiss();
  };

  return {
    busy,
    token,
    receiveToken: setToken,
    submit: () => {
      if (!running.current) void run();
    },
    submitFromKeyboard: () => {
      if (!running.current && token !== null) void run();
    },
  };
}
