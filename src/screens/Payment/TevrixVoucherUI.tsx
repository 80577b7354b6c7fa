import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type TextInput } from 'react-native';

import { OrangeStatefulButton } from '@/components/buttons';
import { TevrixInput } from '@/components/TevrixInput';
import { useBackButton } from '@/components/useBackButton';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';
import { analytics, ANALYTICS_EVENTS } from '@/services/analytics';

import { doVoucherRedeem } from './doVoucherRedeem';
import { PAYMENT_TEST_ID } from './testIds';
import { useOnFirstShow } from './useOnFirstShow';

export interface TevrixVoucherUIProps {
  onVoucherRedeemStart?: () => void | Promise<void>;
  onVoucherRedeemFinish?: (value: number | undefined) => void | Promise<void>;
  onVoucherRedeemCancel: () => void;
}

const IDS = PAYMENT_TEST_ID.voucher;

/**
 * The voucher band over the bottom of the payment screen: a code field, Close and Submit.
 * Only a failed redemption says that the code is invalid; a failure after the server
 * accepted the code says that something went wrong.
 */
export function TevrixVoucherUI({
  onVoucherRedeemStart,
  onVoucherRedeemFinish,
  onVoucherRedeemCancel,
}: TevrixVoucherUIProps) {
  const [code, setCode] = useState('');
  const [running, setRunning] = useState(false);

  const field = useRef<TextInput>(null);

  useOnFirstShow(() => {
    field.current?.focus();
    void analytics.logEvent(ANALYTICS_EVENTS.VOUCHER_REDEEM_START);
  });
  useBackButton(() => {
    onVoucherRedeemCancel();
    return true;
  });

  const submit = async () => {
    if (running) return;
    setRunning(true);
    let value: number | undefined;
    try {
      await onVoucherRedeemStart?.();
      value = await doVoucherRedeem(code);
    } catch {
      showToast(translate('feedback.redeemFailed'));
      await analytics.logEvent(ANALYTICS_EVENTS.VOUCHER_REDEEM_FAIL);
      setRunning(false);
      return;
    }
    try {
      await onVoucherRedeemFinish?.(value);
    } catch {
      // The voucher was redeemed: this is not the code's fault.
      showToast(translate('feedback.genericError'));
      setRunning(false);
    }
  };

  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={Platform.OS === 'ios' ? 0 : -450}
      style={styles.band}
      testID={IDS.wrapper}
    >
      <TevrixInput
        testId={IDS.input}
        placeholder={translate('placeholders.redeemVoucher')}
        value={code}
        onChangeText={setCode}
        ref={field}
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          <OrangeStatefulButton
            testID={IDS.cancel}
            text={translate('globals.close')}
            omitMaxWidth
            disabled={running}
            onPress={onVoucherRedeemCancel}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.cell}>
          <OrangeStatefulButton
            testID={IDS.submit}
            text={translate('globals.submit')}
            omitMaxWidth
            disabled={code === ''}
            loading={running}
            onPress={() => void submit()}
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 200,
    elevation: 200,
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: 10 },
});
