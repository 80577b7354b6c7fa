import {
  AdyenDropIn,
  Event,
  type AdyenError,
  type Configuration,
  type EnvironmentConfiguration,
  type Environment,
  type PaymentMethodsResponse,
  type SessionConfiguration,
  type SessionsResult,
} from '@adyen/react-native';
import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import { createPaymentEmitter } from './paymentEmitter';
import { PAYMENT_CANCELLED, type PaymentFacility } from './PaymentFacility';
import { readSessionText } from './sessionText';

// Drop-in opens like every payment component of the library.
const dropIn = AdyenDropIn as typeof AdyenDropIn & {
  open(paymentMethods: PaymentMethodsResponse, configuration: Configuration): void;
};

/** The library's native session module, which its checkout component drives. */
interface NativeSessionModule extends NativeModule {
  createSession(
    session: SessionConfiguration,
    configuration: EnvironmentConfiguration,
  ): Promise<{ paymentMethods: PaymentMethodsResponse }>;
  hide(success: boolean, option: { message: string }): void;
}

const CANCELLED_BY_SHOPPER = 'canceledByShopper';
const IOS_RETURN_URL = 'checkout://';

/** The public payment-account fields that the operator's session text carries. */
interface PhoneSessionFields {
  clientKey?: unknown;
  environment?: unknown;
}

function checkoutToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The library's session flow behind the payment module's three events: opening asks for a
 * session (with the app's return address), the session text starts the library's session
 * and opens its drop-in, and the session's completion and errors come back as events.
 */
export function createPhonePayment(): PaymentFacility {
  const emitter = createPaymentEmitter();
  let connected: NativeSessionModule | undefined;
  // The return address of the checkout that asked last, for the drop-in's configuration.
  let returnAddress = IOS_RETURN_URL;

  // The native module is reached at the first payment, not while the app starts.
  const connect = (): NativeSessionModule => {
    if (connected) return connected;
    const sessions = NativeModules.SessionHelper as NativeSessionModule;
    const sessionEvents = new NativeEventEmitter(sessions);
    sessionEvents.addListener(Event.onSessionComplete, (result: SessionsResult) => {
      connected?.hide(true, { message: '' });
      emitter.emit('onPaymentResult', {
        code: result.resultCode,
        payload: result.sessionResult,
        status: result.resultCode,
      });
    });
    sessionEvents.addListener(Event.onSessionError, (error: AdyenError) => {
      connected?.hide(false, { message: '' });
      const cancelled = error.errorCode === CANCELLED_BY_SHOPPER;
      emitter.emit('onError', {
        code: error.errorCode,
        message: cancelled ? PAYMENT_CANCELLED : error.message,
      });
    });
    connected = sessions;
    return sessions;
  };

  const fail = (code: string, message: string) => emitter.emit('onError', { code, message });

  return {
    addListener: emitter.addListener,
    startPayment() {
      connect();
      const returnUrl =
        Platform.OS === 'android' ? AdyenDropIn.getReturnURL() : Promise.resolve(IOS_RETURN_URL);
      returnUrl.then(
        (url) => {
          returnAddress = url;
          emitter.emit('onRequestPaymentSession', { token: checkoutToken(), returnUrl: url });
        },
        (error: unknown) => fail('returnUrl', String(error)),
      );
    },
    confirmPayment(text) {
      const session = readSessionText(text);
      const fields = (session ? JSON.parse(text) : {}) as PhoneSessionFields;
      if (!session || typeof fields.clientKey !== 'string') {
        fail('sessionError', 'The payment session could not be read');
        return;
      }
      const configuration: Configuration = {
        environment: (typeof fields.environment === 'string'
          ? fields.environment
          : 'test') as Environment,
        clientKey: fields.clientKey,
        returnUrl: returnAddress,
      };
      connect()
        .createSession({ id: session.id, sessionData: session.sessionData }, configuration)
        .then(
          (context: { paymentMethods: PaymentMethodsResponse }) =>
            dropIn.open(context.paymentMethods, configuration),
          (error: unknown) => fail('sessionError', String(error)),
        );
    },
  };
}
