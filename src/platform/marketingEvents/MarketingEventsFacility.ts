export type MarketingParameters = Record<string, string | number>;

/**
 * One further argument of an event: the value to sum (a number), the parameters (a
 * record), or a text that the service files as the event's method (the registration's).
 */
export type MarketingArgument = number | string | MarketingParameters;

/** The marketing-event service (Facebook app events); it takes an event at once. */
export interface MarketingEventsFacility {
  logEvent(name: string, ...args: MarketingArgument[]): void;
}
