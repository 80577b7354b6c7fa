import { createApiClient, ENDPOINTS, type ApiResponse } from '@/services/api';

import type { RegistrationDetails } from './RegistrationContext';

export type RegistrationPerson = Pick<
  RegistrationDetails,
  'first_name' | 'last_name' | 'email' | 'phone_number' | 'password_repeat' | 'password'
>;

export type UserConsent = Pick<
  RegistrationDetails,
  'tac_accepted' | 'marketing_activity_accepted' | 'newsletter_accepted' | 'privacy_policy_accepted'
>;

/** The body of the registration request, its fields in the order the server documents. */
export interface RegistrationRequest extends RegistrationPerson {
  g_token: string | null;
  user_consent: UserConsent;
}

export function registrationRequest(
  person: RegistrationPerson,
  consent: UserConsent,
  token: string | null,
): RegistrationRequest {
  return {
    first_name: person.first_name,
    last_name: person.last_name,
    email: person.email.trim(),
    phone_number: person.phone_number,
    password_repeat: person.password_repeat,
    password: person.password,
    g_token: token,
    user_consent: {
      tac_accepted: consent.tac_accepted,
      marketing_activity_accepted: consent.marketing_activity_accepted,
      newsletter_accepted: consent.newsletter_accepted,
      privacy_policy_accepted: consent.privacy_policy_accepted,
    },
  };
}

/**
 * Registers the user with the access token stored (before a login, the app-level one).
 * Resolves with any answer the client accepts; rejects with the error whose message is the
 * text to show.
 */
export function doRegistration(
  person: RegistrationPerson,
  consent: UserConsent,
  token: string | null,
): Promise<ApiResponse<unknown>> {
  return createApiClient({ type: 'OAUTH' }).post<unknown>(
    ENDPOINTS.register,
    registrationRequest(person, consent, token),
  );
}
