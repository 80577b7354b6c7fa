import type { ProfileStackParamList } from '@/navigation/params';
import type { StackScreens } from '@/navigation/screenTypes';
import { LicencePlateForm } from '@/screens/LicencePlateForm/LicencePlateForm';

import { AddressForm } from './forms/AddressForm';
import { ChangePhoneNumber } from './forms/ChangePhoneNumber';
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
  PhoneForm: ChangePhoneNumber,
  AddressForm,
};
