import {
  AdyenCheckout,
  AdyenDropIn,
  useAdyenCheckout,
  type AdyenComponent,
  type AdyenError,
  type Configuration,
  type SessionConfiguration,
  type SessionsResult,
} from '@adyen/react-native';
import { Component, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';

import { PAYMENT_RETURN_SCHEME } from '../../../config/urlSchemes';

import { createPaymentEmitter } from './paymentEmitter';
import { PAYMENT_CANCELLED, type PaymentFacility } from './PaymentFacility';
import { readPhoneSession } from './phoneSession';

const CANCELLED_BY_SHOPPER = 'canceledByShopper';
const IOS_RETURN_URL = `${PAYMENT_RETURN_SCHEME}://`;

/** One payment's checkout: the session from the operator and the checkout's configuration. */
interface Checkout {
  key: number;
  session: SessionConfiguration;
  configuration: Configuration;
}

function checkoutToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Turns an exception while the checkout starts (a configuration it refuses) into an end. */
class CheckoutBoundary extends Component<
  { onFailure: (message: string) => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onFailure(error instanceof Error ? error.message : String(error));
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Opens the drop-in once the session has brought its payment methods. */
function DropInStarter() {
  const { start, isReady } = useAdyenCheckout();
  const started = useRef(false);
  useEffect(() => {
    if (!isReady || started.current) return;
    started.current = true;
    start('dropIn');
  }, [isReady, start]);
  return null;
}

/**
 * The library's session flow behind the payment module's three events: opening asks for a
 * session (with the app's return address); the session text mounts the library's checkout,
 * which starts the session and opens its drop-in; whatever ends the payment (the session's
 * completion or error, the drop-in's own failure, a configuration the library refuses) comes
 * back as one event and unmounts the checkout. `PaymentHost` draws the checkout and is
 * mounted over the app's root.
 */
export function createPhonePayment(): { payment: PaymentFacility; PaymentHost: () => ReactNode } {
  const emitter = createPaymentEmitter();
  const watchers = new Set<() => void>();
  let current: Checkout | null = null;
  let nextKey = 1;
  // The return address of the checkout that asked last, for the drop-in's configuration.
  let returnAddress = IOS_RETURN_URL;

  const show = (checkout: Checkout | null) => {
    current = checkout;
    watchers.forEach((watcher) => watcher());
  };
  const fail = (code: string, message: string) => {
    show(null);
    emitter.emit('onError', { code, message });
  };

  const complete = (result: SessionsResult, component: AdyenComponent) => {
    component.hide(true);
    show(null);
    emitter.emit('onPaymentResult', {
      code: result.resultCode,
      payload: result.sessionResult,
      status: result.resultCode,
    });
  };
  const failed = (error: AdyenError, component: AdyenComponent) => {
    component.hide(false);
    const cancelled = error.errorCode === CANCELLED_BY_SHOPPER;
    fail(error.errorCode, cancelled ? PAYMENT_CANCELLED : error.message);
  };

  function PaymentHost() {
    const checkout = useSyncExternalStore(
      (watcher) => {
        watchers.add(watcher);
        return () => watchers.delete(watcher);
      },
      () => current,
    );
    if (!checkout) return null;
    return (
      <CheckoutBoundary key={checkout.key} onFailure={(message) => fail('sessionError', message)}>
        <AdyenCheckout
          config={checkout.configuration}
          session={checkout.session}
          onComplete={complete}
          onError={failed}
        >
          <DropInStarter />
        </AdyenCheckout>
      </CheckoutBoundary>
    );
  }

  const payment: PaymentFacility = {
    addListener: emitter.addListener,
    startPayment() {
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
      const read = readPhoneSession(text, settings.paymentEnvironment);
      if ('problem' in read) {
        fail('sessionError', read.problem);
        return;
      }
      const { id, sessionData, clientKey, environment } = read.session;
      show({
        key: nextKey++,
        session: { id, sessionData },
        configuration: { environment, clientKey, returnUrl: returnAddress },
      });
    },
  };
  return { payment, PaymentHost };
}
