import { StyleSheet, View } from 'react-native';

import {
  buttonPairItem,
  buttonPairRow,
  EmptyStatefulButton,
  OrangeStatefulButton,
} from '@/components/buttons';
import { colors } from '@/components/colors';
import { AlertRed } from '@/components/icons';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { tevrixPhoneNumber, tevrixPhoneNumberUserFriendly } from '@/config/environments';
import { translate } from '@/i18n';
import { NavigationService } from '@/navigation/NavigationService';
import { facility } from '@/platform/facilities';
import { showToast } from '@/platform/toast/showToast';
import { openUrl } from '@/services/openUrl';

export interface PaymentDownModalProps {
  visible: boolean;
  dismiss: () => void;
}

function callSupport(): void {
  openUrl(tevrixPhoneNumber()).catch((error: Error) => showToast(error.message));
}

/** Tells a logged-in user that the credits are not available, with the support's number. */
export function PaymentDownModal({ visible, dismiss }: PaymentDownModalProps) {
  const { Layer } = facility('modalLayer');
  const dismissText = translate('paymentDownModal.dismiss');
  const tryAgainText = translate('paymentDownModal.tryAgain');
  const button = buttonPairItem(dismissText, tryAgainText);
  return (
    <Layer visible={visible} onHardwareBack={dismiss}>
      <View testID="paymentDownModalWrapper" style={styles.screen}>
        <View style={styles.centre}>
          <AlertRed />
          <TevrixText
            text={translate('paymentDownModal.title')}
            color={colors.dark}
            weight={typography.textWeights.realThick}
            size={typography.textSizes.smallHeading}
            styles={styles.title}
          />
          <TevrixText color={colors.dark} styles={styles.text}>
            {translate('paymentDownModal.elaboration')}
            <TevrixText
              testID="paymentDownModal-phone"
              text={tevrixPhoneNumberUserFriendly}
              color={colors.accent}
              weight={typography.textWeights.thicc}
              onPress={callSupport}
            />
          </TevrixText>
        </View>
        <View style={[buttonPairRow, styles.buttons]}>
          <EmptyStatefulButton
            testID="paymentDownModal-close"
            text={dismissText}
            onPress={dismiss}
            omitShadow
            omitMaxWidth
            wrapperStyle={button}
          />
          <OrangeStatefulButton
            testID="paymentDownModal-accept"
            text={tryAgainText}
            onPress={() => NavigationService.dangerouslyReloadAppData()}
            omitMaxWidth
            wrapperStyle={button}
          />
        </View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20, textAlign: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
  buttons: { gap: 10, paddingBottom: 20 },
});
