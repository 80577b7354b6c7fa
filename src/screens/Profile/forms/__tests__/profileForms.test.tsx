import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlClient } from '@/graphql/client';
import { USER } from '@/graphql/fragments';
import { translate } from '@/i18n';
import { NavigationService } from '@/navigation/NavigationService';
import type { ProfileStackParamList } from '@/navigation/params';
import { rootNavigationRef } from '@/navigation/RootNavigationTwo';
import { installFacility } from '@/platform/facilities';
import { createToastRecorder, type ToastRecorder } from '@/platform/toast/recorder';

import { startupTestBed } from '@test/startupTestBed';

import { MISSING_COUNTRY_CODE } from '../ChangePhoneNumber';

const bed = startupTestBed();
const GRAPHQL = '/cc/app/data/';
let toasts: ToastRecorder;

beforeEach(() => {
  toasts = createToastRecorder();
  installFacility('toast', toasts);
});

type Demo = (typeof bed.backend.world.users)[number];
const demo = () => bed.backend.world.users[0];

async function openForm(form: keyof ProfileStackParamList, change?: (user: Demo) => void) {
  change?.(demo());
  await bed.storeLogin();
  bed.renderApp();
  await bed.waitForRoute('DrawerRoot');
  act(() => rootNavigationRef.navigate('ProfileOverview', { initialRouteName: form }));
  await bed.waitForRoute('ProfileOverview');
  await screen.findByTestId('submitHandler');
  bed.backend.requests.length = 0;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const saveDisabled = () => !!screen.getByTestId('submitHandler').props.accessibilityState?.disabled;
const pressSave = () => fireEvent.press(screen.getByTestId('submitHandler'));
const messages = () => toasts.shown.map((t) => t.message);
const saves = () => bed.requestsTo('/app/data/').length;
const cachedUser = () =>
  graphqlClient.cache.readFragment({ id: 'User', fragment: USER.GENERAL_DATA });
const success = () => waitFor(() => expect(messages()).toEqual([translate('globals.success')]));

describe('the name form', () => {
  it.each([
    ['unchanged', true, 'Dora', 'Demo'],
    ['a first name of blanks', true, '   ', 'Demo'],
    ['an empty last name', true, 'Dora', ''],
    ['a changed first name', false, 'Dorothea', 'Demo'],
    ['a changed last name with a trailing blank', false, 'Dora', 'Demo '],
  ])('with %s has Save disabled: %p', async (_, disabled, first, last) => {
    await openForm('NameForm');
    type('firstNameInput', first);
    type('lastNameInput', last);
    expect(saveDisabled()).toBe(disabled);
  });

  it('saves both names as typed; the cache follows, so Save turns itself off', async () => {
    await openForm('NameForm');
    type('firstNameInput', 'dorothea');
    pressSave();
    await success();
    expect(cachedUser()).toMatchObject({ first_name: 'dorothea', last_name: 'Demo' });
    expect(saveDisabled()).toBe(true);
  });

  it('keeps Save disabled for a user without a first name until both are filled', async () => {
    await openForm('NameForm', (user) => (user.first_name = ''));
    expect(screen.getByTestId('firstNameInput').props.value).toBe('');
    type('lastNameInput', 'Demos');
    expect(saveDisabled()).toBe(true);
    type('firstNameInput', 'D');
    expect(saveDisabled()).toBe(false);
  });

  it('shows the text of an answer whose errors are filled, and keeps the names', async () => {
    await openForm('NameForm');
    await bed.control('/__control/faults', {
      path: GRAPHQL,
      status: 200,
      body: { data: { editUserProfile: { errors: ['Names are locked.'], user: null } } },
      times: 1,
    });
    type('firstNameInput', 'Dorothea');
    pressSave();
    await waitFor(() => expect(messages()).toEqual(['Names are locked.']));
    expect(screen.getByTestId('firstNameInput').props.value).toBe('Dorothea');
    expect(saveDisabled()).toBe(false);
  });
});

describe('the e-mail form', () => {
  it.each([
    ['the stored address', true, 'demo@tevrix.local'],
    ['no address', true, 'dora.tevrix.local'],
    ['a trailing blank', true, 'dora@tevrix.local '],
    ['a new address', false, 'dora@tevrix.local'],
  ])('with %s has Save disabled: %p', async (_, disabled, email) => {
    await openForm('EmailForm');
    type('email-input', email);
    expect(saveDisabled()).toBe(disabled);
  });

  it('ends in the logout dialog, whose button logs out', async () => {
    await openForm('EmailForm');
    type('email-input', 'dora@tevrix.local');
    pressSave();
    await screen.findByTestId('DetailChangeConfirmDialog');
    expect(screen.queryByTestId('DetailChangeConfirmDialog-dismissButton')).toBeNull();
    // The new address becomes the login once confirmed from the mail sent to it.
    const mails = await bed.control('/__control/email-confirmations', undefined, 'GET');
    expect(mails).toEqual([expect.objectContaining({ to: 'dora@tevrix.local' })]);
    expect(demo().username).toBe('demo@tevrix.local');
    fireEvent.press(screen.getByTestId('DetailChangeConfirmDialog-confirmController'));
    await bed.waitForRoute('OnBoarding');
  });

  it('lets an ended session log out while its logout dialog is shown', async () => {
    await openForm('EmailForm');
    type('email-input', 'dora@tevrix.local');
    pressSave();
    await screen.findByTestId('DetailChangeConfirmDialog');
    // As when the session cannot be renewed: the app's own logout goes through the dialog.
    act(() => NavigationService.dangerouslyLogout());
    await bed.waitForRoute('OnBoarding');
  });
});

describe('the password form', () => {
  const fill = (old: string, next: string, again: string) => {
    type('passwordInput', old);
    type('newPasswordInput', next);
    type('newPasswordRepeatInput', again);
  };

  it('refuses differing new passwords itself, a trailing blank included', async () => {
    await openForm('PasswordForm');
    fill('Demo-Parking-1', 'Neu-7', 'Neu-7 ');
    expect(saveDisabled()).toBe(false);
    pressSave();
    expect(messages()).toEqual([translate('feedback.passwordChange.pleaseMatchPw')]);
    expect(saves()).toBe(0);
  });

  it('keeps a user whose old password is wrong logged in, with the server’s reason', async () => {
    await openForm('PasswordForm');
    fill('wrong', 'N', 'N');
    pressSave();
    await waitFor(() => expect(messages()).toEqual(['Your old password is not correct.']));
    expect(screen.queryByTestId('DetailChangeConfirmDialog')).toBeNull();
    expect(bed.rootRoutes().at(-1)?.name).toBe('ProfileOverview');
  });

  it('sends even a one-character password and ends in the logout dialog', async () => {
    await openForm('PasswordForm');
    fill('  ', 'N', 'N');
    expect(saveDisabled()).toBe(true);
    fill('Demo-Parking-1', 'N', 'N');
    pressSave();
    await screen.findByTestId('DetailChangeConfirmDialog');
    expect(screen.getByTestId('DetailChangeConfirmDialog-textContent').props.children[0]).toBe(
      translate('screens.profileOverview.loginAfterReset'),
    );
  });
});

describe('the consents form', () => {
  it('turns Save on only for a changed position and off again after saving', async () => {
    await openForm('ConsentsForm');
    const toggle = () =>
      fireEvent(screen.getByTestId('switch-handler-newsletter'), 'valueChange', true);
    toggle();
    expect(saveDisabled()).toBe(false);
    fireEvent(screen.getByTestId('switch-handler-newsletter'), 'valueChange', false);
    expect(saveDisabled()).toBe(true);
    toggle();
    fireEvent.press(screen.getByTestId('press-handler-marketing'));
    pressSave();
    await success();
    expect(demo().user_consent).toEqual({
      tac_accepted: true,
      privacy_policy_accepted: true,
      newsletter_accepted: true,
      marketing_activity_accepted: true,
    });
    await waitFor(() => expect(saveDisabled()).toBe(true));
  });

  it('opens the privacy policy from its card and leaves its switch on', async () => {
    await openForm('ConsentsForm');
    expect(screen.getByTestId('switch-handler-dataPolicy').props.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('press-handler-dataPolicy'));
    const page = await bed.waitForRoute('WebView');
    expect(page.params).toMatchObject({ title: translate('globals.privacy') });
  });
});

describe('the address form', () => {
  const fields = ['streetInputField', 'streetNumberInputField', 'zipInputField', 'cityInputField'];

  it('starts at Austria without a stored country and sends empty fields empty', async () => {
    await openForm('AddressForm', (user) => {
      user.country = '';
      user.address = 'x';
    });
    expect(screen.getByTestId('countryPickerButton-text').props.children[0]).toMatch(/Austria$/);
    expect(saveDisabled()).toBe(false);
    fields.forEach((id) => type(id, ''));
    pressSave();
    await success();
    expect(demo()).toMatchObject({
      address: '',
      address_number: '',
      zip: '',
      city: '',
      country: 'AT',
    });
  });

  it('takes a picked country as its code and the fields as typed', async () => {
    await openForm('AddressForm');
    expect(saveDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('countryPickerButton'));
    fireEvent.press(await screen.findByTestId('addressCountryPicker-DE'));
    expect(screen.getByTestId('countryPickerButton-text').props.children[0]).toMatch(/Germany$/);
    type('cityInputField', 'Berlin');
    pressSave();
    await success();
    expect(demo()).toMatchObject({ city: 'Berlin', country: 'DE' });
    await waitFor(() => expect(saveDisabled()).toBe(true));
  });
});

describe('the phone form', () => {
  it.each([
    ['no leading plus', '436641234567'],
    ['a plus alone', '+'],
    ['a plus and one digit', '+4'],
    ['letters', '+43abc'],
    ['a very long text', '+'.padEnd(300, '7')],
  ])('gives the country-code toast for %s and sends nothing', async (_, phone) => {
    await openForm('PhoneForm');
    type('phonenumber-input', phone);
    pressSave();
    expect(messages()).toEqual([MISSING_COUNTRY_CODE]);
    expect(saves()).toBe(0);
    expect(bed.productAnalytics.records()).not.toContainEqual(
      expect.objectContaining({ name: 'sms_tan_sent' }),
    );
  });

  it('starts at +43, and picking Germany sets +49', async () => {
    await openForm('PhoneForm');
    expect(screen.getByTestId('phonenumber-input').props.value).toBe('+43');
    fireEvent.press(screen.getByTestId('phonenumber-flag'));
    fireEvent.press(await screen.findByTestId('phoneCountryPicker-DE'));
    expect(screen.getByTestId('phonenumber-input').props.value).toBe('+49');
  });

  it('saves a new number and reloads the app data, which leads to the SMS code', async () => {
    await openForm('PhoneForm');
    type('phonenumber-input', '+4915112345678');
    pressSave();
    const tan = await bed.waitForRoute('Tan');
    expect(tan.params).toEqual({ location: 'profile' });
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['Tan']);
    expect(demo()).toMatchObject({ phone_number: '+4915112345678', tan_confirmed: false });
    expect(bed.lastTan('+4915112345678')).toMatch(/^\d{4}$/);
    expect(bed.productAnalytics.records()).toContainEqual({
      kind: 'event',
      name: 'sms_tan_sent',
      properties: { location: 'profile' },
    });
  });

  it('opened from the SMS code screen, is the profile’s only screen and goes back to it', async () => {
    await bed.storeLogin('new@tevrix.local', 'Demo-Parking-2');
    bed.renderApp();
    await bed.waitForRoute('Tan');
    fireEvent.press(await screen.findByTestId('change-number-handler'));
    await screen.findByTestId('ChangeNumberScreenWrapper');
    fireEvent.press(screen.getByTestId('orangeHeader-backButton'));
    await bed.waitForRoute('Tan');
    expect(bed.rootRoutes().map((r) => r.name)).toEqual(['Tan']);
  });
});

describe('the header’s back control while a form saves', () => {
  /** The names of the focused routes, from the root down. */
  const focusedPath = () => {
    const names: string[] = [];
    let state = rootNavigationRef.getRootState() as
      { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
    while (state) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      names.push(route.name);
      state = route.state as typeof state;
    }
    return names;
  };
  const backControl = () => screen.getByTestId('orangeHeader-backButton');

  it.each<[keyof ProfileStackParamList, boolean, () => void]>([
    ['NameForm', true, () => type('firstNameInput', 'Dorothea')],
    [
      'PasswordForm',
      true,
      () => {
        type('passwordInput', 'Demo-Parking-1');
        type('newPasswordInput', 'Neu-Parken-7');
        type('newPasswordRepeatInput', 'Neu-Parken-7');
      },
    ],
    [
      'ConsentsForm',
      true,
      () => fireEvent(screen.getByTestId('switch-handler-newsletter'), 'valueChange', true),
    ],
    ['AddressForm', true, () => type('streetInputField', 'Ring')],
    ['PhoneForm', true, () => type('phonenumber-input', '+4915112345678')],
    // The e-mail form alone keeps its back control usable.
    ['EmailForm', false, () => type('email-input', 'dora@tevrix.local')],
  ])('%s: held while its save runs: %p', async (form, held, change) => {
    await openForm(form);
    await bed.control('/__control/faults', { path: GRAPHQL, latencyMs: 1500, times: 1 });
    change();
    pressSave();
    await waitFor(() => expect(saveDisabled()).toBe(true));
    const before = focusedPath();
    expect(!!backControl().props.accessibilityState?.disabled).toBe(held);
    fireEvent.press(backControl());
    if (held) expect(focusedPath()).toEqual(before);
    else await waitFor(() => expect(focusedPath()).not.toEqual(before));
    // The save runs to its end inside the test; a new number goes on to the SMS code.
    if (form === 'PhoneForm') await bed.waitForRoute('Tan');
    await waitFor(() => expect(bed.backend.requests.every((r) => r.endedAt)).toBe(true), {
      timeout: 5000,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
