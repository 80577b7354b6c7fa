import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_ID } from '@/components/testIds';
import { translate } from '@/i18n';
import { createAlertRecorder, type AlertRecorder } from '@/platform/alert/recorder';
import { installFacility } from '@/platform/facilities';

import { startGraphqlTestBed } from '@test/graphqlTestBed';
import { renderRootStack } from '@test/renderRootStack';

const bed = startGraphqlTestBed();
const RESET = '/cc/users/me/password/reset/';
let alerts: AlertRecorder;

beforeEach(() => {
  alerts = createAlertRecorder();
  installFacility('alert', alerts);
});

async function openReset() {
  const app = renderRootStack([{ name: 'Login' }, { name: 'PasswordReset' }]);
  await screen.findByTestId(TEST_ID.screens.passwordReset.screenWrapper);
  return app;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('emailInput'), text);
const send = () => screen.getByTestId('submitHandler');
const pressGo = () => fireEvent(screen.getByTestId('emailInput'), 'submitEditing');
const resets = () => bed.requestsTo('/users/me/password/reset/');

describe('the password reset', () => {
  it.each([
    ['', true],
    ['demo.tevrix.local', true],
    ['demo@tevrix.local ', true],
    ['demo@tevrix.local', false],
  ])('with %j keeps "Send" disabled: %s', async (text, disabled) => {
    await openReset();
    type(text);
    expect(send()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  it('shows the server’s message in an alert with one "Got it" and stays', async () => {
    const app = await openReset();
    type('demo@tevrix.local');
    fireEvent.press(send());
    await waitFor(() => expect(alerts.current()).toBeDefined());
    expect(alerts.current()).toEqual({
      title: translate('emailReset.checkYourEmail'),
      message: expect.stringMatching(/e-mail/),
      buttons: [{ text: translate('emailReset.gotIt') }],
      open: true,
    });
    alerts.press(translate('emailReset.gotIt'));
    expect(app.history()).toEqual(['Login', 'PasswordReset']);
    expect(screen.getByTestId('emailInput').props.value).toBe('demo@tevrix.local');
  });

  it('shows the alert without a message when the server gives none', async () => {
    await bed.control('/__control/faults', { path: RESET, status: 200, body: {} });
    await openReset();
    type('demo@tevrix.local');
    fireEvent.press(send());
    await waitFor(() =>
      expect(alerts.current()?.title).toBe(translate('emailReset.checkYourEmail')),
    );
    expect(alerts.current()?.message).toBeUndefined();
  });

  it('sends whatever is typed from the keyboard, and the server’s refusal shows as a toast', async () => {
    await openReset();
    type('demo.tevrix.local');
    pressGo();
    await waitFor(() => expect(bed.toasts.shown).toHaveLength(1));
    expect(bed.toasts.shown[0].message).toBe('Enter a valid email address.');
    expect(resets()).toHaveLength(1);
    expect(alerts.alerts).toEqual([]);
  });

  it('shows the no-internet text offline and is ready for another try', async () => {
    await bed.control('/__control/faults', { path: RESET, drop: true, times: 1 });
    await openReset();
    type('demo@tevrix.local');
    fireEvent.press(send());
    await waitFor(() =>
      expect(bed.toasts.shown.map((t) => t.message)).toEqual([translate('feedback.noInternet')]),
    );
    fireEvent.press(send());
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
  });

  it('sends one request however often "go" is pressed while it runs', async () => {
    await bed.control('/__control/faults', { path: RESET, latencyMs: 200, times: 1 });
    await openReset();
    type('demo@tevrix.local');
    pressGo();
    pressGo();
    fireEvent.press(send());
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(resets()).toHaveLength(1);
  });
});
