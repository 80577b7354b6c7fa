import { lazyScreen } from '@/navigation/lazy/lazyScreen';
import type { ProfileStackParamList } from '@/navigation/params';
import type { StackScreens } from '@/navigation/screenTypes';
import { LicencePlateForm } from '@/screens/LicencePlateForm/LicencePlateForm';

import { ConsentsForm } from './forms/ConsentsForm';
import { EmailForm } from './forms/EmailForm';
import { NameForm } from './forms/NameForm';
import { PasswordForm } from './forms/PasswordForm';
import { ProfileOverview } from './ProfileOverview';

/** The profile stack's routes in their order, each typed by its own params. */
export const PROFILE_SCREENS: StackScreens<ProfileStackParamList> = {
  ProfileOverview,
  NameForm,
  EmailForm,
  PasswordForm,
  ConsentsForm,
  LicenceForm: LicencePlateForm,
  // With the phone-number rules and the country list: fetched when opened.
  PhoneForm: lazyScreen(() =>
    import('@/navigation/lazy/phoneForms').then((m) => m.ChangePhoneNumber),
  ),
  AddressForm: lazyScreen(() => import('@/navigation/lazy/phoneForms').then((m) => m.AddressForm)),
};
