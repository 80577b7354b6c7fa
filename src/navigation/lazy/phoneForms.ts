// The forms that take a phone number or a country, in one chunk of their own: the phone-number
// rules and the country names are the largest code after the libraries that every screen needs,
// and a module that two lazy screens shared would be sent with the start-up bundle.
export { AddressForm } from '@/screens/Profile/forms/AddressForm';
export { ChangePhoneNumber } from '@/screens/Profile/forms/ChangePhoneNumber';
export { RegistrationContact } from '@/screens/Registration/RegistrationContact';
