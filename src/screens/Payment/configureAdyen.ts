import { translate } from '@/i18n';
import { PAYMENT_CANCELLED } from '@/platform/payment';
import { AdyenBridge } from '@/platform/payment/AdyenBridge';
import { showToast } from '@/platform/toast/showToast';
import { logFailure } from '@/services/crashLog';

import { writePaymentFailure } from './paymentCrashLog';
import { onPaymentResult, PaymentUnconfirmedError, requestPaymentSession } from './paymentService';

/** Shown when even the report of a failed result fails; the same in every language. */
const AFTER_VERIFICATION_FAILED = 'Something went wrong after your payment was verified';

export type TopUpSuccess = (amount: number, paymentMethod: string) => void;

const reasonText = (reason: unknown): string =>
  reason instanceof Error && reason.message ? reason.message : translate('feedback.genericError');

/**
 * Subscribes the payment module's three events for one top-up of `amount` credits. The
 * top-up settles once: the first payment result marks it settled before the server is
 * asked, and any later result (or error) of the same top-up is ignored. `onFinish` runs when
 * it ends without success or after its result was handled (not after a cancel); a checkout
 * that the payment module ended with an error other than a cancel is told;
 * `onSuccess` once the server has confirmed the payment; `onUnconfirmed` when the report of
 * the result failed, so that the balance is read from the server again (the payment service
 * tells the operator of a payment it took by itself). The promise resolves when the top-up
 * has ended, in every way it can end.
 */
export function configureAdyen(
  amount: number,
  onFinish: (() => void) | undefined,
  onSuccess: TopUpSuccess,
  onUnconfirmed?: () => void,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let settled = false;
    let ended = false;
    const end = (callFinish: boolean) => {
      if (ended) return;
      ended = true;
      AdyenBridge.removeListeners();
      if (callFinish) onFinish?.();
      resolve();
    };

    AdyenBridge.onRequestPaymentSession(async ({ token, returnUrl }) => {
      if (ended || settled) return;
      try {
        const session = await requestPaymentSession(amount, token, returnUrl);
        if (ended) return;
        // A missing session is refused by the bridge, like any other wrong value.
        AdyenBridge.confirmPayment(session);
      } catch (failure) {
        showToast(translate('feedback.networkError'));
        end(true);
        try {
          writePaymentFailure('[ADYEN] requestPaymentSession Error', failure);
        } catch {
          showToast(translate('feedback.networkError'));
        }
      }
    });

    AdyenBridge.onPaymentResult(async ({ payload, paymentMethod }) => {
      if (settled || ended) return;
      settled = true;
      try {
        await onPaymentResult(payload);
        showToast(translate('feedback.buyingSuccesful', { amount: String(amount) }));
        onSuccess(amount, paymentMethod);
      } catch (reason) {
        if (reason instanceof PaymentUnconfirmedError) onUnconfirmed?.();
        try {
          showToast(reasonText(reason));
          writePaymentFailure('[ADYEN] onPaymentResult Error', reason);
        } catch {
          showToast(AFTER_VERIFICATION_FAILED);
        }
      } finally {
        end(true);
      }
    });

    AdyenBridge.onError(({ message }) => {
      // While a result is being handled, that handling ends the top-up.
      if (settled || ended) return;
      logFailure('ADYEN onError', message);
      const cancelled = message === PAYMENT_CANCELLED;
      // The user closed the checkout and knows; any other end of it is told.
      if (!cancelled) showToast(translate('feedback.paymentServiceFailed'));
      end(!cancelled);
    });
  });
}
