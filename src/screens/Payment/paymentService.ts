import { translate } from '@/i18n';
import { createApiClient, ENDPOINTS } from '@/services/api';
import { logFailure } from '@/services/crashLog';

import { getPaymentSessionData } from './paymentSessionRequest';

/** Only this answer means that the payment went through. */
const AUTHORISED = 'Authorised';

/**
 * Asks the operator's server for a payment session for the amount and the checkout's token.
 * Gives the session text, or nothing when the request fails (written to the crash log) or
 * the answer holds none.
 */
export async function requestPaymentSession(
  amount: number,
  token: string,
  returnUrl: unknown,
): Promise<string | undefined> {
  try {
    const response = await createApiClient({ type: 'OAUTH' }).post<
      { paymentSession?: unknown } | undefined
    >(ENDPOINTS.createPayment, getPaymentSessionData(amount, token, returnUrl));
    const session = response.data?.paymentSession;
    return typeof session === 'string' && session ? session : undefined;
  } catch (failure) {
    logFailure('[ADYEN] requestPaymentSession Error in paymentService', failure);
    return undefined;
  }
}

/**
 * The report of a payment result reached no verdict (no answer, or a failed one): the
 * payment service may well have taken the money, and then tells the operator itself, which
 * credits it. The user is told that the payment is being checked.
 */
export class PaymentUnconfirmedError extends Error {
  constructor() {
    super(translate('feedback.paymentBeingChecked'));
    this.name = 'PaymentUnconfirmedError';
  }
}

/**
 * Hands the checkout's result payload, unchanged, to the operator's server, which says
 * whether the payment was authorised. Rejects with the generic error text when the server
 * says otherwise, and with `PaymentUnconfirmedError` when the report itself failed.
 */
export async function onPaymentResult(payload: unknown): Promise<void> {
  let authResponse: unknown;
  try {
    const response = await createApiClient({ type: 'OAUTH' }).post<
      { authResponse?: unknown } | undefined
    >(ENDPOINTS.finishPayment, { payload });
    authResponse = response.data?.authResponse;
  } catch (failure) {
    logFailure('[ADYEN] onPaymentResult Error in paymentService', failure);
    throw new PaymentUnconfirmedError();
  }
  if (authResponse !== AUTHORISED) throw new Error(translate('feedback.genericError'));
}
