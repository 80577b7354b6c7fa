import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEST_ID } from '@/components/testIds';
import { translate } from '@/i18n';
import { actionForPath } from '@/navigation/deepLinks';
import type { ProfileStackParams } from '@/navigation/params';
import { rootNavigationRef } from '@/navigation/RootNavigationTwo';

import { startupTestBed } from '@test/startupTestBed';

const bed = startupTestBed();
const IDS = TEST_ID.screens.profileOverview;

async function logIn() {
  await bed.storeLogin();
  bed.renderApp();
  await bed.waitForRoute('DrawerRoot');
}

/** The profile stack's routes with their params, bottom first. */
function profileRoutes() {
  const state = bed.rootRoutes().find((r) => r.name === 'ProfileOverview')?.state;
  return (state?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

async function openProfile(params?: ProfileStackParams) {
  await logIn();
  act(() => rootNavigationRef.navigate('ProfileOverview', params));
  await bed.waitForRoute('ProfileOverview');
}

const content = (id: string) => screen.getByTestId(`content-${id}`).props.children[0];

describe('the profile', () => {
  it('shows the cached user on one card per field', async () => {
    await logIn();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const asked = bed.requestsTo('/app/data/').length;
    act(() => rootNavigationRef.navigate('ProfileOverview'));
    await screen.findByTestId(IDS.screenWrapper);
    expect(
      Object.values(IDS.formLinks).map((id) => [
        screen.getByTestId(`title-${id}`).props.children[0],
        content(id),
      ]),
    ).toEqual([
      [translate('screens.profileOverview.firstAndLastName'), 'Dora Demo'],
      [translate('screens.profileOverview.phoneNumber'), '+436641234567'],
      [translate('screens.profileOverview.email'), 'demo@tevrix.local'],
      [translate('screens.profileOverview.address'), 'Mariahilfer Straße 12, 1070 Wien'],
      [
        translate('screens.profileOverview.consents'),
        translate('screens.profileOverview.changeConsents'),
      ],
      [translate('screens.profileOverview.password'), ' * * * * * *'],
      [translate('screens.profileOverview.licence'), 'W-12345A'],
    ]);
    // Read from the cache: opening the profile asks the server nothing.
    expect(bed.requestsTo('/app/data/')).toHaveLength(asked);
  });

  it.each([
    ['name', 'NameForm'],
    ['phone', 'PhoneForm'],
    ['email', 'EmailForm'],
    ['address', 'AddressForm'],
    ['consents', 'ConsentsForm'],
    ['password', 'PasswordForm'],
    ['licence', 'LicenceForm'],
  ])('pushes the form of the %s card onto the profile stack', async (card, form) => {
    await openProfile();
    fireEvent.press(await screen.findByTestId(`onPressHandler-${card}`));
    await waitFor(() =>
      expect(profileRoutes().map((r) => r.name)).toEqual(['ProfileOverview', form]),
    );
    // The phone form opened from the overview gets empty params.
    if (form === 'PhoneForm') expect(profileRoutes()[1].params).toEqual({});
  });

  it('goes back out of the profile with its back control', async () => {
    await openProfile();
    fireEvent.press(await screen.findByTestId('orangeHeader-backButton'));
    await bed.waitForRoute('DrawerRoot');
  });

  it('logs out through its call-to-action', async () => {
    await openProfile();
    fireEvent.press(await screen.findByTestId(IDS.logoutButton));
    await bed.waitForRoute('OnBoarding');
    expect(bed.shownRoutes).toContain('Logout');
  });

  it.each([
    [{ initialRouteName: 'PhoneForm', popOnComplete: true }, 'PhoneForm', true],
    [{ initialRouteName: 'AddressForm' }, 'AddressForm', false],
  ] as const)('opened at a form, shows that form alone (%p)', async (params, form, handsOn) => {
    await openProfile(params);
    await waitFor(() => expect(profileRoutes().map((r) => r.name)).toEqual([form]));
    if (handsOn) expect(profileRoutes()[0].params).toEqual(params);
    else expect(profileRoutes()[0].params).toBeUndefined();
  });

  it('opens the consents form for the deep link "profile/newsletter"', async () => {
    await logIn();
    act(() => rootNavigationRef.dispatch(actionForPath('profile/newsletter')!));
    await bed.waitForRoute('ProfileOverview');
    await waitFor(() => expect(profileRoutes().map((r) => r.name)).toEqual(['ConsentsForm']));
  });
});
