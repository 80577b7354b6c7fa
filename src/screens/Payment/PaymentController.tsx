import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { WhiteCardStyle } from '@/components/cardStyles';
import { TevrixNumericInput } from '@/components/TevrixNumericInput';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { translate } from '@/i18n';
import { garageCreditsFormat } from '@/i18n/formats';
import { AdyenBridge } from '@/platform/payment/AdyenBridge';
import { showToast } from '@/platform/toast/showToast';
import { analytics, ANALYTICS_EVENTS, fbMobileInitiatedCheckout } from '@/services/analytics';
import { logFailure } from '@/services/crashLog';

import { configureAdyen, type TopUpSuccess } from './configureAdyen';
import { PAYMENT_TEST_ID } from './testIds';

export const TOP_UP_LIMITS = { min: 10, max: 200, step: 5 } as const;

export interface PaymentControllerProps {
  initValue?: number;
  onPaymentProcesFinish?: () => void;
  onPaymentProcesSuccess: TopUpSuccess;
  /** The payment's result could not be reported: whether it was taken is being checked. */
  onPaymentProcesUnconfirmed?: () => void;
}

const IDS = PAYMENT_TEST_ID.topUp;

/**
 * The top-up card: choose an amount of credits and pay through the payment module. One
 * top-up runs at a time: "Next" does nothing while one runs, and the amount charged is the
 * one shown when "Next" was pressed.
 */
export function PaymentController({
  initValue = 20,
  onPaymentProcesFinish,
  onPaymentProcesSuccess,
  onPaymentProcesUnconfirmed,
}: PaymentControllerProps) {
  const [amount, setAmount] = useState(initValue);
  const running = useRef(false);

  const next = () => {
    if (running.current) return;
    running.current = true;
    const chosen = amount;
    void analytics.logEvent(ANALYTICS_EVENTS.PAYMENT_START);
    fbMobileInitiatedCheckout(chosen);
    const ended = configureAdyen(
      chosen,
      onPaymentProcesFinish,
      onPaymentProcesSuccess,
      onPaymentProcesUnconfirmed,
    );
    void ended.then(() => {
      running.current = false;
    });
    try {
      AdyenBridge.startPayment();
    } catch (failure) {
      // The checkout could not even open: nothing was charged.
      AdyenBridge.removeListeners();
      running.current = false;
      showToast(translate('feedback.networkError'));
      logFailure('[ADYEN] startPayment Error', failure);
    }
  };

  return (
    <View style={styles.card} testID={IDS.wrapper}>
      <TevrixText
        text={translate('screens.payment.creditsBuy')}
        testID={IDS.title}
        size={typography.textSizes.bigCopy}
        color={typography.textColors.standardGrey}
        weight={typography.textWeights.thicc}
      />
      <TevrixText
        text={translate('screens.payment.summe')}
        testID={IDS.sum}
        size={typography.textSizes.smallCopy}
        color={typography.textColors.standardGrey}
        styles={styles.sum}
      />
      <TevrixNumericInput
        value={amount}
        onChange={setAmount}
        minValue={TOP_UP_LIMITS.min}
        maxValue={TOP_UP_LIMITS.max}
        step={TOP_UP_LIMITS.step}
        totalWidth={240}
        totalHeight={50}
        testID={IDS.input}
      />
      <TevrixText
        text={translate('screens.payment.worth', { value: garageCreditsFormat(amount) ?? '' })}
        testID={IDS.worth}
        color={typography.textColors.standardGrey}
        styles={styles.worth}
      />
      <View style={styles.button}>
        <OrangeStatefulButton
          testID={IDS.next}
          text={translate('globals.next')}
          omitMaxWidth
          onPress={next}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...WhiteCardStyle, alignItems: 'center' },
  sum: { marginTop: 5, marginBottom: 10 },
  worth: { marginTop: 10, marginBottom: 15 },
  button: { alignSelf: 'stretch' },
});
