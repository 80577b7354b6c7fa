export type ProductProperties = Record<string, string | number | boolean | null | undefined>;

/** The product-analytics service (Amplitude). */
export interface ProductAnalyticsFacility {
  init(apiKey: string): Promise<void>;
  logEvent(name: string, properties?: ProductProperties): Promise<void>;
  setUserId(userId: string): Promise<void>;
  /** Properties without a value are left unset. */
  setUserProperties(properties: ProductProperties): Promise<void>;
}
