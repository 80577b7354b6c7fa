import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import type {
  ProfileStackParams,
  ProfileStackParamList,
  RootStackParamList,
} from '@/navigation/params';
import type { StackScreen } from '@/navigation/screenTypes';
import { STACK_SCREEN_OPTIONS } from '@/navigation/stackScreenOptions';

import { PROFILE_SCREENS } from './profileScreens';

const Stack = createStackNavigator<ProfileStackParamList>();
const ROUTES = Object.keys(PROFILE_SCREENS) as (keyof ProfileStackParamList)[];

type Props = StackScreenProps<RootStackParamList, 'ProfileOverview'>;

/** The profile's own params, or nothing when a deep link brought a nested route instead. */
function profileParams(params: Props['route']['params']): ProfileStackParams | undefined {
  if (!params || 'screen' in params || 'state' in params) return undefined;
  return params;
}

/**
 * The profile: the overview and its forms in a stack of their own, without headers. Opened at
 * a form, that form is the stack's only screen, so its back control leaves the profile.
 */
export function ProfileStack({ route }: Props) {
  const params = profileParams(route.params);
  const first = params?.initialRouteName ?? 'ProfileOverview';
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={STACK_SCREEN_OPTIONS}>
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={PROFILE_SCREENS[name] as StackScreen<ProfileStackParamList, typeof name>}
          // The phone form alone takes params: the opener's, when it is the first screen.
          initialParams={name === 'PhoneForm' ? (first === 'PhoneForm' ? params : {}) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
