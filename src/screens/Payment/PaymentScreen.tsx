import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { Hr } from '@/components/Hr';
import { GutscheinIcon } from '@/components/icons';
import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { TevrixText } from '@/components/TevrixText';
import { TevrixTouchableCard } from '@/components/TevrixTouchableCard';
import { MONTSERRAT_FACES, typography } from '@/components/typography';
import { useCreditsData } from '@/graphql/payment/useCreditsData';
import { translate } from '@/i18n';
import type { RootStackParamList } from '@/navigation/params';

import { balanceText } from './balanceText';
import { bookTopUp, bookVoucher } from './creditsBooking';
import { PaymentController } from './PaymentController';
import { PAYMENT_TEST_ID } from './testIds';
import { TevrixVoucherUI } from './TevrixVoucherUI';
import { useUnconfirmedTopUp } from './useUnconfirmedTopUp';

type Props = StackScreenProps<RootStackParamList, 'Payment'>;

/**
 * The balance, the top-up card and the voucher overlay. Opened from a running parking whose
 * way out needs credits, or from a check-in refused for the balance, the screen goes back
 * there once a top-up has gone through.
 */
export function PaymentScreen({ navigation, route }: Props) {
  const credits = useCreditsData();
  const [voucherShown, setVoucherShown] = useState(false);
  const hasBalance = credits !== undefined;
  const onUnconfirmed = useUnconfirmedTopUp();

  return (
    <View style={styles.screen}>
      <OrangeKeyboardAvoidingScrollViewContainer
        testID={PAYMENT_TEST_ID.screenWrapper}
        title={translate('screens.payment.title')}
        omitCTA
        renderBelowHeader={() => (
          <View style={styles.balance}>
            <TevrixText
              text={balanceText(credits)}
              testID={PAYMENT_TEST_ID.creditsCount}
              size={typography.textSizes.smallHeading}
              color={typography.textColors.white}
              weight={typography.textWeights.thicc}
              styles={styles.centred}
            />
            <TevrixText
              text={translate('screens.payment.creditsInfo')}
              testID={PAYMENT_TEST_ID.description}
              color={typography.textColors.white}
              size={typography.textSizes.smallCopy}
              styles={[styles.centred, styles.description]}
            />
          </View>
        )}
      >
        <PaymentController
          onPaymentProcesSuccess={(amount, method) => {
            bookTopUp(amount, method, hasBalance);
            const back = route.params?.location;
            if ((back === 'activeParking' || back === 'checkIn') && navigation.canGoBack()) {
              navigation.goBack();
            }
          }}
          onPaymentProcesUnconfirmed={onUnconfirmed}
        />
        <Hr
          text={translate('globals.or')}
          lineColor="#eee"
          textPadding={10}
          hrStyles={styles.hr}
          textStyles={styles.hrText}
        />
        <TevrixTouchableCard
          title={translate('screens.payment.redeemVoucher')}
          Icon={GutscheinIcon}
          testID={PAYMENT_TEST_ID.showVoucher}
          onPress={() => setVoucherShown((shown) => !shown)}
        />
      </OrangeKeyboardAvoidingScrollViewContainer>
      {voucherShown ? (
        <TevrixVoucherUI
          onVoucherRedeemCancel={() => setVoucherShown(false)}
          onVoucherRedeemFinish={async (value) => {
            setVoucherShown(false);
            await bookVoucher(value, hasBalance);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  balance: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  description: { marginTop: 5 },
  hr: { marginVertical: 20 },
  hrText: { color: colors.disabledGrey, fontFamily: MONTSERRAT_FACES.regular },
});
