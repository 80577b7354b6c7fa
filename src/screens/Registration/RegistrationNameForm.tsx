import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useRef } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { WhiteStatefulButton } from '@/components/buttons';
import { loginBackground } from '@/components/pictures';
import { TEST_ID } from '@/components/testIds';
import { TevrixImageContainer } from '@/components/TevrixImageContainer';
import { TevrixInput } from '@/components/TevrixInput';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';
import type { RegistrationStackParamList } from '@/navigation/params';
import { SCREENS } from '@/navigation/screens';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';

import { namesComplete } from './checks';
import { RegistrationContext } from './RegistrationContext';
import { stepStyles } from './stepStyles';

type Props = StackScreenProps<RegistrationStackParamList, 'RegistrationName'>;
const IDS = TEST_ID.screens.registrationNameForm;

/** The first step: first and last name. Its back control leaves the registration. */
export function RegistrationNameForm({ navigation }: Props) {
  const details = useContext(RegistrationContext);
  const { updateRegistrationDetail } = details;
  const lastName = useRef<TextInput>(null);
  const complete = namesComplete(details);

  const submit = async () => {
    if (!complete) return;
    await analytics.logEvent(ANALYTICS_EVENTS.COMPLETE_REGISTRATION_NAME);
    navigation.push(SCREENS.RegistrationTerms);
    Keyboard.dismiss();
  };

  return (
    <TevrixImageContainer testId={IDS.screenWrapper} imageSource={loginBackground}>
      <View style={stepStyles.body}>
        <TevrixText
          text={translate('screens.registrationName.introText')}
          size={typography.textSizes.smallHeading}
          weight={typography.textWeights.realThick}
          color={typography.textColors.dark}
        />
        <TevrixText
          text={translate('screens.registrationName.introText2')}
          size={typography.textSizes.smallHeading}
          color={typography.textColors.accent}
        />
        <TevrixText
          text={translate('screens.registrationName.whatsYourName')}
          color={typography.textColors.standardGrey}
          styles={styles.question}
        />
        <TevrixInput
          testId={IDS.firstNameInput}
          placeholder={translate('placeholders.firstName')}
          autoCapitalize="words"
          returnKeyType="next"
          value={details.first_name}
          onChangeText={updateRegistrationDetail('first_name')}
          onSubmitEditing={() => lastName.current?.focus()}
        />
        <TevrixInput
          ref={lastName}
          testId={IDS.lastNameInput}
          placeholder={translate('placeholders.lastName')}
          autoCapitalize="words"
          returnKeyType="go"
          value={details.last_name}
          onChangeText={updateRegistrationDetail('last_name')}
          onSubmitEditing={() => void submit()}
        />
        <View style={stepStyles.actions}>
          <WhiteStatefulButton
            testID={IDS.next}
            text={translate('globals.next')}
            disabled={!complete}
            onPress={() => void submit()}
          />
        </View>
      </View>
    </TevrixImageContainer>
  );
}

const styles = StyleSheet.create({ question: { textAlign: 'right', marginTop: 30 } });
