import type { ProfileStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import type { StackScreens } from '@/navigation/screenTypes';
import { LicencePlateForm } from '@/screens/LicencePlateForm/LicencePlateForm';
import { placeholderScreen } from '@/screens/Placeholder/PlaceholderScreen';

import { ProfileOverview } from './ProfileOverview';

/**
 * The profile stack's routes in their order, each typed by its own params; a built form
 * replaces its placeholder here.
 */
export const PROFILE_SCREENS: StackScreens<ProfileStackParamList> = {
  ProfileOverview,
  NameForm: placeholderScreen(SCREENS.NameForm),
  EmailForm: placeholderScreen(SCREENS.EmailForm),
  PasswordForm: placeholderScreen(SCREENS.PasswordForm),
  ConsentsForm: placeholderScreen(SCREENS.ConsentsForm),
  LicenceForm: LicencePlateForm,
  PhoneForm: placeholderScreen(SCREENS.PhoneForm),
  AddressForm: placeholderScreen(SCREENS.AddressForm),
};
