export {
  PAYMENT_CANCELLED,
  PAYMENT_EVENT_NAMES,
  type PaymentEventName,
  type PaymentEvents,
  type PaymentFacility,
  type PaymentSubscription,
} from './PaymentFacility';
