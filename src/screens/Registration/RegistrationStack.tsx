import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { lazyScreen } from '@/navigation/lazy/lazyScreen';
import type { RegistrationStackParamList, RootStackParamList } from '@/navigation/params';
import type { StackScreen, StackScreens } from '@/navigation/screenTypes';
import { STACK_SCREEN_OPTIONS } from '@/navigation/stackScreenOptions';

import {
  RegisteredAddressContext,
  RegistrationContext,
  useRegistrationRecord,
  createRegisteredAddress,
} from './RegistrationContext';
import { RegistrationNameForm } from './RegistrationNameForm';
import { RegistrationPassword } from './RegistrationPassword';
import { RegistrationTerms } from './RegistrationTerms';

const Stack = createStackNavigator<RegistrationStackParamList>();

// With the phone-number rules and the country list; fetched while the first steps are filled in.
const RegistrationContact = lazyScreen(() =>
  import('@/navigation/lazy/phoneForms').then((m) => m.RegistrationContact),
);

/** The steps in their order, each typed by its own route. */
const STEPS: StackScreens<RegistrationStackParamList> = {
  RegistrationName: RegistrationNameForm,
  RegistrationTerms,
  RegistrationContact,
  RegistrationPassword,
};
const ROUTES = Object.keys(STEPS) as (keyof RegistrationStackParamList)[];

type Props = StackScreenProps<RootStackParamList, 'Registration'>;

/**
 * The registration's four steps in a stack without headers, sharing one record that lives as
 * long as this route: leaving the registration forgets what was typed.
 */
export function RegistrationStack(_: Props) {
  const record = useRegistrationRecord();
  const [registered] = useState(createRegisteredAddress);
  useEffect(() => void RegistrationContact.preload().catch(() => undefined), []);
  return (
    <RegisteredAddressContext.Provider value={registered}>
      <RegistrationContext.Provider value={record}>
        <Stack.Navigator initialRouteName="RegistrationName" screenOptions={STACK_SCREEN_OPTIONS}>
          {ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={STEPS[name] as StackScreen<RegistrationStackParamList, typeof name>}
            />
          ))}
        </Stack.Navigator>
      </RegistrationContext.Provider>
    </RegisteredAddressContext.Provider>
  );
}
