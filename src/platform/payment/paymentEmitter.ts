import type {
  PaymentEventName,
  PaymentEvents,
  PaymentFacility,
  PaymentSubscription,
} from './PaymentFacility';

type Listener = (event: never) => void;

/** The listener lists of a payment module's three events. */
export function createPaymentEmitter() {
  const listeners = new Map<PaymentEventName, Set<Listener>>();
  const addListener: PaymentFacility['addListener'] = (name, listener): PaymentSubscription => {
    const set = listeners.get(name) ?? new Set<Listener>();
    listeners.set(name, set);
    set.add(listener as Listener);
    return { remove: () => void set.delete(listener as Listener) };
  };
  return {
    addListener,
    emit<Name extends PaymentEventName>(name: Name, event: PaymentEvents[Name]): void {
      for (const listener of [...(listeners.get(name) ?? [])]) {
        (listener as (value: PaymentEvents[Name]) => void)(event);
      }
    },
    listenerCount: (name: PaymentEventName): number => listeners.get(name)?.size ?? 0,
  };
}
