import type { ApolloCache, ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';

import { USER } from '@/graphql/fragments';
import { USER_DATA_QUERY } from '@/graphql/initData/userDataQuery';
import { translate } from '@/i18n';
import { DataResetAction, LogoutAction, type DataResetLocation } from '@/navigation/actions';
import type { RootStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import { showToast } from '@/platform/toast/showToast';
import { failureMessage } from '@/screens/Login/failureMessage';
import { analytics, ANALYTICS_EVENTS, productAnalytics } from '@/services/analytics';
import { ApiError } from '@/services/api';

import { resendRefusal } from './resendRefusal';
import { confirmTan, resendTan } from './tanRequests';

type Navigation = Pick<StackNavigationProp<RootStackParamList>, 'dispatch' | 'push'>;

/** A code is complete when it has entries and every one holds a character. */
export const isCompleteCode = (code: readonly string[]) =>
  code.length > 0 && code.every((entry) => entry !== '');

/** Marks the cached user's phone number confirmed, so the reload routes past the SMS code. */
function markConfirmed(cache: ApolloCache): void {
  const user = cache.readFragment({ id: 'User', fragment: USER.GENERAL_DATA });
  if (!user) return;
  cache.writeFragment({
    id: 'User',
    fragment: USER.GENERAL_DATA,
    data: { ...user, __typename: 'User', tan_confirmed: true },
  });
}

/**
 * Whether a refused code or resend only means that the number is confirmed already: the
 * server confirmed an earlier code whose answer the app missed (a slow answer, then a
 * reload). The server is asked, rather than its refusal's wording read, which follows the
 * language; any other failure keeps the refusal.
 */
async function confirmedMeanwhile(client: ApolloClient, failure: unknown): Promise<boolean> {
  if (!(failure instanceof ApiError) || failure.status !== 400) return false;
  try {
    const { data } = await client.query({ query: USER_DATA_QUERY, fetchPolicy: 'network-only' });
    return data?.getInitData?.initData?.userData?.tan_confirmed === true;
  } catch {
    return false;
  }
}

async function reportConfirmed(location: DataResetLocation | undefined): Promise<void> {
  if (!location) return;
  await productAnalytics.logEvent('sms_tan_confirmed', { location });
  if (location === 'registration') await productAnalytics.logEvent('registration_completed');
}

/**
 * The SMS code screen's state and actions. One flag, held synchronously as well as drawn,
 * keeps a confirmation or a resend from starting while another runs: a second completed code
 * during a confirmation sends nothing. After a successful confirmation the flag stays set
 * until the data reload has been dispatched, so that no link can start in between.
 */
export function useTanActions(navigation: Navigation, location: DataResetLocation | undefined) {
  const client = useApolloClient();
  const { cache } = client;
  const [code, setCode] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const begin = () => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  };
  const end = () => {
    running.current = false;
    setBusy(false);
  };

  /** The number is confirmed: the app data load again and route past this screen. */
  const goOn = async () => {
    markConfirmed(cache);
    await reportConfirmed(location);
    navigation.dispatch(DataResetAction());
  };

  const confirm = async (entries: readonly string[]) => {
    if (!begin()) return;
    try {
      await analytics.logEvent(ANALYTICS_EVENTS.CONFIRM_TAN);
      try {
        await confirmTan(entries.join(''));
      } catch (failure) {
        if (!(await confirmedMeanwhile(client, failure))) throw failure;
      }
      await goOn();
    } catch (failure) {
      setCode([]);
      showToast(failureMessage(failure));
      end();
    }
  };

  /** The boxes report a change: a complete code goes out at once, unless something runs. */
  const onCodeChange = (entries: string[]) => {
    setCode(entries);
    if (isCompleteCode(entries) && !running.current) void confirm(entries);
  };

  const resend = async () => {
    if (!begin()) return;
    try {
      await analytics.logEvent(ANALYTICS_EVENTS.RESEND_TAN);
      try {
        await resendTan();
      } catch (failure) {
        if (!(await confirmedMeanwhile(client, failure))) throw failure;
        await goOn();
        return;
      }
      showToast(translate('feedback.registration.newTanSent'));
    } catch (failure) {
      const { text, duration } = resendRefusal(failure);
      showToast(text, duration);
    }
    end();
  };

  const logout = async () => {
    await analytics.logEvent(ANALYTICS_EVENTS.LOGOUT_TAN);
    navigation.dispatch(LogoutAction());
  };

  const changeNumber = async () => {
    await analytics.logEvent(ANALYTICS_EVENTS.CHANGE_PHONE_NUMBER_TAN);
    navigation.push(SCREENS.ProfileOverview, {
      initialRouteName: 'PhoneForm',
      popOnComplete: true,
    });
  };

  return { code, busy, onCodeChange, resend, logout, changeNumber };
}
