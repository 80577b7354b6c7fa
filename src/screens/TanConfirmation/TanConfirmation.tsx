import type { StackScreenProps } from '@react-navigation/stack';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { loginBackground } from '@/components/pictures';
import { spacing } from '@/components/spacing';
import { TevrixImageContainer } from '@/components/TevrixImageContainer';
import { TevrixText } from '@/components/TevrixText';
import { MONTSERRAT_FAMILY, typography } from '@/components/typography';
import { translate } from '@/i18n';
import type { RootStackParamList } from '@/navigation/params';

import { NextTextInput } from './NextTextInput';
import { TAN_TEST_IDS } from './testIds';
import { useTanActions } from './useTanActions';

type Props = StackScreenProps<RootStackParamList, 'Tan'>;

const BOXES = 4;
const PLACEHOLDERS = Array.from({ length: BOXES }, () => '#');

/**
 * Takes the four-digit code that the server sent by SMS and confirms the phone number with
 * it as soon as all four boxes hold a digit. Without a back control: the ways out without a
 * code are the logout and the change of number.
 */
export function TanConfirmation({ navigation, route }: Props) {
  const { code, busy, onCodeChange, resend, logout, changeNumber } = useTanActions(
    navigation,
    route.params?.location,
  );
  return (
    <TevrixImageContainer
      testId={TAN_TEST_IDS.screenWrapper}
      imageSource={loginBackground}
      omitHeader
    >
      <ScrollView bounces contentContainerStyle={styles.content}>
        <TevrixText
          text={translate('screens.tanConfirmation.introText')}
          size={typography.textSizes.smallHeading}
          color={colors.accent}
          weight={typography.textWeights.realThick}
        />
        <TevrixText
          text={translate('screens.tanConfirmation.introText2')}
          size={typography.textSizes.smallHeading}
          color={colors.dark}
          weight={typography.textWeights.slim}
          styles={styles.intro}
        />
        <NextTextInput
          noOfTextInput={BOXES}
          placeholder={PLACEHOLDERS}
          keyboardType="numeric"
          value={code}
          clearInput={code.length === 0}
          onChangeValue={onCodeChange}
          parentViewStyle={styles.boxes}
          textInputStyle={styles.box}
          boxTestID={TAN_TEST_IDS.box}
        />
        {busy ? (
          <ActivityIndicator
            size="large"
            color={colors.white}
            testID={TAN_TEST_IDS.loadingIndicator}
          />
        ) : (
          <View>
            <Link text="globals.logout" testID={TAN_TEST_IDS.logoutLink} onPress={logout} />
            <Link
              text="screens.tanConfirmation.resendTan"
              testID={TAN_TEST_IDS.resendLink}
              onPress={resend}
            />
            <Link
              text="screens.tanConfirmation.changeNumber"
              testID={TAN_TEST_IDS.changeNumberLink}
              onPress={changeNumber}
            />
          </View>
        )}
      </ScrollView>
    </TevrixImageContainer>
  );
}

type LinkKey =
  'globals.logout' | 'screens.tanConfirmation.resendTan' | 'screens.tanConfirmation.changeNumber';

function Link({ text, testID, onPress }: { text: LinkKey; testID: string; onPress(): void }) {
  return (
    <TevrixText
      text={translate(text)}
      testID={testID}
      color={colors.dark}
      weight={typography.textWeights.thicc}
      onPress={onPress}
      styles={styles.link}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.standard, paddingTop: spacing.standard * 3 },
  intro: { marginTop: 5 },
  boxes: { justifyContent: 'space-evenly', marginVertical: spacing.standard * 1.5 },
  box: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.white,
    textAlign: 'center',
    fontFamily: MONTSERRAT_FAMILY,
    fontSize: typography.textSizes.smallHeading,
    color: colors.standardGrey,
  },
  link: { textAlign: 'center', padding: 10 },
});
