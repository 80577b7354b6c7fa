export { analytics } from './analytics';
export { ANALYTICS_EVENTS, type AnalyticsEventName } from './events';
export {
  fbMobileCompleteRegistration,
  fbMobileInitiatedCheckout,
  fbMobilePurchase,
  fbMobileSearch,
  fbMobileSpentCredits,
} from './facebook';
export { productAnalytics } from './productAnalytics';
