import type { StackScreenProps } from '@react-navigation/stack';

import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { TEST_ID } from '@/components/testIds';
import { translate } from '@/i18n';
import type { TextKey } from '@/i18n/keys';
import { LogoutAction } from '@/navigation/actions';
import type { ProfileStackParamList } from '@/navigation/params';

import { addressLine, nameLine, plateLine, type OverviewUser } from './overviewTexts';
import { TevrixGoCard } from './TevrixGoCard';
import { useCachedUser } from './useCachedUser';

type Props = StackScreenProps<ProfileStackParamList, 'ProfileOverview'>;
type FormRoute = Exclude<keyof ProfileStackParamList, 'ProfileOverview'>;

const IDS = TEST_ID.screens.profileOverview;

const CARDS: {
  testID: keyof typeof IDS.formLinks;
  title: TextKey;
  content(user: OverviewUser): string;
  opens: FormRoute;
}[] = [
  {
    testID: 'name',
    title: 'screens.profileOverview.firstAndLastName',
    content: nameLine,
    opens: 'NameForm',
  },
  {
    testID: 'phone',
    title: 'screens.profileOverview.phoneNumber',
    content: (user) => user?.phone_number ?? '',
    opens: 'PhoneForm',
  },
  {
    testID: 'email',
    title: 'screens.profileOverview.email',
    content: (user) => user?.email ?? '',
    opens: 'EmailForm',
  },
  {
    testID: 'address',
    title: 'screens.profileOverview.address',
    content: addressLine,
    opens: 'AddressForm',
  },
  {
    testID: 'consents',
    title: 'screens.profileOverview.consents',
    content: () => translate('screens.profileOverview.changeConsents'),
    opens: 'ConsentsForm',
  },
  {
    testID: 'password',
    title: 'screens.profileOverview.password',
    content: () => ' * * * * * *',
    opens: 'PasswordForm',
  },
  {
    testID: 'licence',
    title: 'screens.profileOverview.licence',
    content: plateLine,
    opens: 'LicenceForm',
  },
];

/** The user's data, one card per field, each opening the form that changes it; and logout. */
export function ProfileOverview({ navigation }: Props) {
  // A saved form's answer updates the cached user, so the cards follow.
  const user = useCachedUser();
  return (
    <OrangeKeyboardAvoidingScrollViewContainer
      testID={IDS.screenWrapper}
      title={translate('screens.profileOverview.title')}
      ctaText={translate('globals.logout')}
      onCtaPress={() => (navigation.getParent() ?? navigation).dispatch(LogoutAction())}
    >
      {CARDS.map(({ testID, title, content, opens }) => (
        <TevrixGoCard
          key={testID}
          testID={IDS.formLinks[testID]}
          title={translate(title)}
          content={content(user)}
          onPress={() => navigation.push(opens)}
        />
      ))}
    </OrangeKeyboardAvoidingScrollViewContainer>
  );
}
