import { createContext, useCallback, useMemo, useState } from 'react';

/** What the registration's steps collect; the password step sends it. */
export interface RegistrationDetails {
  first_name: string;
  last_name: string;
  privacy_policy_accepted: boolean;
  tac_accepted: boolean;
  newsletter_accepted: boolean;
  marketing_activity_accepted: boolean;
  password: string;
  password_repeat: string;
  email: string;
  phone_number: string;
}

export type RegistrationField = keyof RegistrationDetails;

export const START_DETAILS: Readonly<RegistrationDetails> = {
  first_name: '',
  last_name: '',
  privacy_policy_accepted: false,
  tac_accepted: false,
  newsletter_accepted: false,
  marketing_activity_accepted: false,
  password: '',
  password_repeat: '',
  email: '',
  phone_number: '',
};

export type DetailSetter<F extends RegistrationField> = (value: RegistrationDetails[F]) => void;

export interface RegistrationContextValue extends RegistrationDetails {
  /** The setter of one field; it stays the same function for the registration's life. */
  updateRegistrationDetail<F extends RegistrationField>(field: F): DetailSetter<F>;
}

/**
 * The e-mail address the server has registered in this registration, if any; kept beside the
 * record so that a password step opened again after a failed login logs in instead of
 * registering the address a second time.
 */
export interface RegisteredAddress {
  is(email: string): boolean;
  set(email: string): void;
}

export function createRegisteredAddress(): RegisteredAddress {
  let registered: string | null = null;
  return {
    is: (email) => registered === email,
    set: (email) => {
      registered = email;
    },
  };
}

export const RegisteredAddressContext = createContext<RegisteredAddress>(createRegisteredAddress());

export const RegistrationContext = createContext<RegistrationContextValue>({
  ...START_DETAILS,
  updateRegistrationDetail: () => () => undefined,
});

/**
 * The registration's record. Each setter changes its field in the latest record, so that
 * two fields set in one go (a password manager filling both password fields) both stay.
 */
export function useRegistrationRecord(): RegistrationContextValue {
  const [details, setDetails] = useState<RegistrationDetails>(START_DETAILS);
  const [setters] = useState(() => new Map<RegistrationField, DetailSetter<RegistrationField>>());
  const updateRegistrationDetail = useCallback(
    <F extends RegistrationField>(field: F): DetailSetter<F> => {
      let setter = setters.get(field);
      if (!setter) {
        setter = (value) => setDetails((latest) => ({ ...latest, [field]: value }));
        setters.set(field, setter);
      }
      return setter as DetailSetter<F>;
    },
    [setters],
  );
  return useMemo(
    () => ({ ...details, updateRegistrationDetail }),
    [details, updateRegistrationDetail],
  );
}
