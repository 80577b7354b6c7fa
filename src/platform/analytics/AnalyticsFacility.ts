export type EventParameters = Record<string, string | number | boolean | null | undefined>;

/** The app-event channel (Firebase Analytics). */
export interface AnalyticsFacility {
  logEvent(name: string, parameters: EventParameters): Promise<void>;
}
