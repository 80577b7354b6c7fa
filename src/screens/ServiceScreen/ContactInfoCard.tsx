import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { TEST_ID } from '@/components/testIds';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import {
  tevrixPhoneNumber,
  tevrixPhoneNumberUserFriendly,
  tevrixSupportMail,
  tevrixSupportMailUserFriendly,
} from '@/config/environments';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';
import { openUrl } from '@/services/openUrl';

const { textSizes, textWeights } = typography;

function open(address: string): void {
  openUrl(address).catch((error: Error) => showToast(error.message));
}

/** The help screen's card with the support's e-mail address and hotline, both pressable. */
export function ContactInfoCard() {
  return (
    <View style={styles.card}>
      <TevrixText text="Info" color={colors.dark} styles={styles.heading} />
      <TevrixText size={textSizes.smallCopy} weight={textWeights.realSlim} color={colors.dark}>
        {translate('screens.faq.infoText')}
        <TevrixText
          text={tevrixSupportMailUserFriendly}
          size={textSizes.smallCopy}
          weight={textWeights.realSlim}
          color={colors.accent}
          testID={TEST_ID.screens.help.writeEmailLink}
          onPress={() => open(tevrixSupportMail)}
        />
        {translate('screens.faq.infoSecondPart')}
        <TevrixText
          text={`${tevrixPhoneNumberUserFriendly}.`}
          size={textSizes.smallCopy}
          weight={textWeights.realSlim}
          color={colors.accent}
          testID={TEST_ID.screens.help.makeCallLink}
          onPress={() => open(tevrixPhoneNumber())}
        />
      </TevrixText>
      <TevrixText
        text={translate('screens.faq.infoThirdPart')}
        size={textSizes.tinyCopy}
        weight={textWeights.realSlim}
        color={colors.dark}
        styles={styles.note}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 5,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    elevation: 3,
    marginBottom: 25,
    paddingVertical: 15,
    paddingHorizontal: 12,
  },
  heading: { marginBottom: 10 },
  note: { marginTop: 10 },
});
