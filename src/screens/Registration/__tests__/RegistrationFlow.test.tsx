import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_ID } from '@/components/testIds';
import { settings } from '@/config/settings';
import { translate } from '@/i18n';
import { rootNavigationRef } from '@/navigation/RootNavigationTwo';
import { installFacility } from '@/platform/facilities';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/recorder';
import { createWebViewSimulator, type WebViewSimulator } from '@/platform/webView/simulator';

import { PATIENCE } from '@test/patience';
import { startupTestBed } from '@test/startupTestBed';

const bed = startupTestBed();
const IDS = TEST_ID.screens;
const REGISTER = '/app/register/';
const LOGIN = '/app/login/';
const PASSWORD = 'Parking-123';
const PHONE = '+436641112223';
let toasts: ToastRecorder;
let web: WebViewSimulator;

beforeEach(() => {
  toasts = createToastRecorder();
  installFacility('toast', toasts);
  web = createWebViewSimulator();
  installFacility('webView', web);
});

const byId = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.changeText(byId(id), text);
const toggle = (card: string) => fireEvent(byId(`switch-handler-${card}`), 'valueChange', true);
const messages = () => toasts.shown.map((t) => t.message);
const newUser = (email = 'rita@tevrix.local') =>
  bed.backend.world.users.find((u) => u.email === email);

async function openRegistration() {
  bed.renderApp();
  await bed.waitForRoute('OnBoarding');
  fireEvent.press(await screen.findByTestId(IDS.onBoarding.registrationLink));
  await screen.findByTestId(IDS.registrationNameForm.screenWrapper);
}

async function walkToPassword(email = 'rita@tevrix.local') {
  await openRegistration();
  type(IDS.registrationNameForm.firstNameInput, 'Rita');
  type(IDS.registrationNameForm.lastNameInput, 'Rad');
  fireEvent.press(byId(IDS.registrationNameForm.next));
  await screen.findByTestId(IDS.registrationTermsForm.screenWrapper);
  toggle('privacy');
  toggle('terms');
  // The newsletter card.
  toggle('marketing');
  fireEvent.press(byId(IDS.registrationTermsForm.next));
  await screen.findByTestId(IDS.registrationContactForm.screenWrapper);
  type(IDS.registrationContactForm.numberInput, PHONE);
  type(IDS.registrationContactForm.emailInput, email);
  fireEvent.press(byId(IDS.registrationContactForm.next));
  await screen.findByTestId(IDS.registrationPasswordForm.screenWrapper);
  type(IDS.registrationPasswordForm.passwordInput, PASSWORD);
  type(IDS.registrationPasswordForm.rptPasswordInput, PASSWORD);
}

async function deliverToken() {
  const res = await fetch(
    `${bed.backend.url}/recaptcha/token?k=${settings.recaptchaSiteKey}&action=register`,
  );
  const { token } = (await res.json()) as { token: string };
  await act(async () => web.sendMessage(token));
}

const pressNext = () => fireEvent.press(byId(IDS.registrationPasswordForm.next));
const pressGo = () =>
  fireEvent(byId(IDS.registrationPasswordForm.rptPasswordInput), 'submitEditing');
const tryAgainShown = () => screen.queryByText(translate('globals.tryAgain')) !== null;

describe('the registration', () => {
  it('registers through all steps, logs in, confirms the TAN and lands on the map', async () => {
    await walkToPassword();
    await deliverToken();
    pressNext();
    const tan = await bed.waitForRoute('Tan');
    expect(tan.params).toEqual({ location: 'registration' });
    expect(newUser()).toMatchObject({
      first_name: 'Rita',
      phone_number: PHONE,
      tan_confirmed: false,
      user_consent: {
        tac_accepted: true,
        privacy_policy_accepted: true,
        // The newsletter card sets the newsletter consent, as the profile does.
        newsletter_accepted: true,
        marketing_activity_accepted: false,
      },
    });
    expect(bed.requestsTo(REGISTER)).toHaveLength(1);
    expect(bed.productAnalytics.records()).toContainEqual(
      expect.objectContaining({ name: 'sms_tan_sent', properties: { location: 'registration' } }),
    );
    const code = bed.lastTan(PHONE)!;
    Array.from(code).forEach((digit, i) => fireEvent.changeText(byId(`tan-box-${i}`), digit));
    await bed.waitForRoute('DrawerRoot');
    const recorded = JSON.stringify([
      bed.analytics.events(),
      bed.productAnalytics.records(),
      bed.crashLog.records(),
    ]);
    expect(recorded).not.toContain(PASSWORD);
  });

  it('sends the empty token while the page has posted none; the server refuses it', async () => {
    await walkToPassword();
    pressNext();
    await waitFor(() => expect(tryAgainShown()).toBe(true), PATIENCE);
    expect(messages()).toEqual(['The reCAPTCHA check failed. Please try again.']);
  });

  it.each([
    [
      'a refused token',
      () => bed.control('/__control/recaptcha/refuse', { times: 1 }),
      'rita@tevrix.local',
      () => 'The reCAPTCHA check failed. Please try again.',
    ],
    [
      'a taken e-mail',
      async () => undefined,
      'demo@tevrix.local',
      () => 'A user with this email address already exists.',
    ],
    [
      'a server error',
      () => bed.control('/__control/faults', { path: `/cc${REGISTER}`, status: 500, times: 1 }),
      'rita@tevrix.local',
      () => translate('feedback.genericError'),
    ],
    [
      'a lost connection',
      () => bed.control('/__control/faults', { path: `/cc${REGISTER}`, drop: true, times: 1 }),
      'rita@tevrix.local',
      () => translate('feedback.noInternet'),
    ],
  ])(
    'after %s shows its text and Try again, keeps the fields, and a new token brings Next back',
    async (_, script, email, text) => {
      await script();
      await walkToPassword(email);
      await deliverToken();
      pressNext();
      await waitFor(() => expect(tryAgainShown()).toBe(true), PATIENCE);
      expect(messages()).toEqual([text()]);
      expect(bed.rootRoutes().at(-1)?.name).toBe('Registration');
      expect(byId(IDS.registrationPasswordForm.passwordInput).props.value).toBe(PASSWORD);
      expect(byId(IDS.registrationPasswordForm.rptPasswordInput).props.value).toBe(PASSWORD);

      // "go" sends nothing while "Try again" is shown.
      pressGo();
      fireEvent.press(screen.getByText(translate('globals.tryAgain')));
      expect(web.injected).toHaveLength(1);
      await deliverToken();
      expect(byId(IDS.registrationPasswordForm.next)).toBeTruthy();
      expect(bed.requestsTo(REGISTER)).toHaveLength(1);
    },
  );

  it('after an accepted registration whose login failed, the retry logs in without registering again', async () => {
    await walkToPassword();
    // The start-up's app verification has used the login address already.
    await bed.control('/__control/faults', { path: `/cc${LOGIN}`, status: 500, times: 1 });
    await deliverToken();
    pressNext();
    await waitFor(() => expect(tryAgainShown()).toBe(true), PATIENCE);
    expect(messages()).toEqual([translate('feedback.genericError')]);
    fireEvent.press(screen.getByText(translate('globals.tryAgain')));
    await deliverToken();
    pressNext();
    await bed.waitForRoute('Tan');
    expect(bed.requestsTo(REGISTER)).toHaveLength(1);
    expect(bed.requestsTo(LOGIN).length).toBeGreaterThanOrEqual(2);
  });

  it('after an accepted registration whose login failed, a password step opened again logs in too', async () => {
    await walkToPassword();
    await bed.control('/__control/faults', { path: `/cc${LOGIN}`, status: 500, times: 1 });
    await deliverToken();
    pressNext();
    await waitFor(() => expect(tryAgainShown()).toBe(true), PATIENCE);
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await screen.findByTestId(IDS.registrationContactForm.screenWrapper);
    await waitFor(() =>
      expect(screen.queryByTestId(IDS.registrationPasswordForm.screenWrapper)).toBeNull(),
    );
    fireEvent.press(byId(IDS.registrationContactForm.next));
    await screen.findByTestId(IDS.registrationPasswordForm.screenWrapper);
    await deliverToken();
    pressNext();
    await bed.waitForRoute('Tan');
    expect(bed.requestsTo(REGISTER)).toHaveLength(1);
  });

  it('sends one registration when "go" follows Next while it runs', async () => {
    await bed.control('/__control/faults', { path: `/cc${REGISTER}`, latencyMs: 300, times: 1 });
    await walkToPassword();
    await deliverToken();
    pressNext();
    pressGo();
    pressNext();
    await bed.waitForRoute('Tan');
    expect(bed.requestsTo(REGISTER)).toHaveLength(1);
  });

  it.each([
    ['abcde', 'feedback.registration.weakPass'],
    ['abcdefgh', null],
  ] as const)('the password field’s "next" with %j shows %s', async (password, refusal) => {
    await walkToPassword();
    type(IDS.registrationPasswordForm.passwordInput, password);
    fireEvent(byId(IDS.registrationPasswordForm.passwordInput), 'submitEditing');
    expect(messages()).toEqual(refusal ? [translate(refusal)] : []);
  });

  it('moves on from the name and terms steps only with what they require', async () => {
    await openRegistration();
    const nameNext = () => byId(IDS.registrationNameForm.next);
    const disabled = (button: ReturnType<typeof byId>) =>
      button.props.accessibilityState?.disabled ?? button.props['aria-disabled'];
    type(IDS.registrationNameForm.firstNameInput, ' ');
    expect(disabled(nameNext())).toBe(true);
    type(IDS.registrationNameForm.lastNameInput, 'R');
    expect(disabled(nameNext())).toBe(false);
    fireEvent(byId(IDS.registrationNameForm.lastNameInput), 'submitEditing');
    await screen.findByTestId(IDS.registrationTermsForm.screenWrapper);
    toggle('privacy');
    expect(disabled(byId(IDS.registrationTermsForm.next))).toBe(true);
    toggle('terms');
    fireEvent.press(byId(IDS.registrationTermsForm.next));
    await screen.findByTestId(IDS.registrationContactForm.screenWrapper);
  });

  it.each([
    ['4366411122233', 'rita@tevrix.local', 'feedback.registration.countryCode'],
    ['+436641', 'rita@tevrix.local', 'feedback.registration.validPhone'],
    ['+4366411', 'rita@tevrix.local ', 'feedback.registration.validEmail'],
  ] as const)(
    'the contact step with %j and %j shows %s and stays',
    async (phone, email, refusal) => {
      await openRegistration();
      type(IDS.registrationNameForm.firstNameInput, 'Rita');
      type(IDS.registrationNameForm.lastNameInput, 'Rad');
      fireEvent.press(byId(IDS.registrationNameForm.next));
      await screen.findByTestId(IDS.registrationTermsForm.screenWrapper);
      toggle('privacy');
      toggle('terms');
      fireEvent.press(byId(IDS.registrationTermsForm.next));
      await screen.findByTestId(IDS.registrationContactForm.screenWrapper);
      type(IDS.registrationContactForm.numberInput, phone);
      type(IDS.registrationContactForm.emailInput, email);
      fireEvent(byId(IDS.registrationContactForm.emailInput), 'submitEditing');
      await waitFor(() => expect(messages()).toEqual([translate(refusal)]));
      expect(screen.queryByTestId(IDS.registrationPasswordForm.screenWrapper)).toBeNull();
    },
  );

  it('keeps what was typed going back through the steps, and forgets it when left', async () => {
    await walkToPassword();
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await waitFor(() =>
      expect(byId(IDS.registrationContactForm.emailInput).props.value).toBe('rita@tevrix.local'),
    );
    expect(byId(IDS.registrationContactForm.numberInput).props.value).toBe(PHONE);
    const registration = () => bed.rootRoutes().find((r) => r.name === 'Registration');
    act(() => {
      rootNavigationRef.goBack();
      rootNavigationRef.goBack();
    });
    await waitFor(() =>
      expect(byId(IDS.registrationNameForm.firstNameInput).props.value).toBe('Rita'),
    );
    act(() => rootNavigationRef.goBack());
    await waitFor(() => expect(registration()).toBeUndefined());
    fireEvent.press(await screen.findByTestId(IDS.onBoarding.registrationLink));
    await screen.findByTestId(IDS.registrationNameForm.screenWrapper);
    expect(byId(IDS.registrationNameForm.firstNameInput).props.value).toBe('');
  });
});
