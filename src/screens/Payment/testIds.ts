import { TEST_ID } from '@/components/testIds';

/** Element identifiers of the payment screen, its top-up card and its voucher overlay. */
export const PAYMENT_TEST_ID = {
  screenWrapper: TEST_ID.screens.payment.screenWrapper,
  creditsCount: 'creditsCount',
  description: 'paymentDesc',
  showVoucher: 'showVoucherController',
  topUp: {
    wrapper: 'PaymentControllerWrapper',
    title: 'CreditsKaufen',
    sum: 'summe',
    input: 'PaymentControllerInput',
    minus: 'PaymentControllerInput-minus',
    plus: 'PaymentControllerInput-plus',
    worth: 'PaymentControllerInputConverter',
    next: 'PaymentControllerButton',
  },
  voucher: {
    wrapper: 'voucherWrapper',
    input: 'voucher-input',
    cancel: 'cancel-voucher-handler',
    submit: 'submit-voucher-handler',
  },
} as const;
