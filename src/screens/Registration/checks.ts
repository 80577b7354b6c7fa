import type { TextKey } from '@/i18n';
import { isEmailSyntaxValid } from '@/screens/PasswordReset/emailSyntax';

import type { RegistrationDetails } from './RegistrationContext';

/** The text keys of the registration's refusals, shown as toasts. */
type Refusal = TextKey & `feedback.registration.${string}`;

/** Both names typed; blanks count and nothing is trimmed. */
export const namesComplete = ({ first_name, last_name }: RegistrationDetails): boolean =>
  first_name.length > 0 && last_name.length > 0;

/** Why the terms step cannot move on, or null. */
export function termsRefusal(details: RegistrationDetails): Refusal | null {
  if (!details.privacy_policy_accepted) return 'feedback.registration.privacy';
  if (!details.tac_accepted) return 'feedback.registration.agb';
  return null;
}

/** Why the contact step cannot move on, or null: the phone field's text and the e-mail as typed. */
export function contactRefusal(phoneText: string, email: string): Refusal | null {
  if (!phoneText.startsWith('+')) return 'feedback.registration.countryCode';
  if (phoneText.length < 8) return 'feedback.registration.validPhone';
  if (!isEmailSyntaxValid(email)) return 'feedback.registration.validEmail';
  return null;
}

export const MIN_PASSWORD_LENGTH = 8;

/** Why the password step sends nothing, or null. Only the length is tested here. */
export function passwordRefusal(password: string, repeat: string): Refusal | null {
  if (!password || !repeat) return 'feedback.registration.pleasePass';
  if (repeat !== password) return 'feedback.registration.passNotMatching';
  if (password.length < MIN_PASSWORD_LENGTH) return 'feedback.registration.weakPass';
  return null;
}
