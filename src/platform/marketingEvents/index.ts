export type {
  MarketingArgument,
  MarketingEventsFacility,
  MarketingParameters,
} from './MarketingEventsFacility';
