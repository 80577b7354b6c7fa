/** The attribution parameters of a link that opened the app ("+clicked_branch_link", "~campaign", …). */
export type AttributionParams = Record<string, unknown>;

/** One report of the deep-link attribution service. */
export interface AttributionEvent {
  error?: unknown;
  params?: AttributionParams | null;
}

/** The deep-link attribution service. */
export interface AttributionFacility {
  /** Calls the listener for every report, the one of the link that started the app included. */
  subscribe(listener: (event: AttributionEvent) => void): () => void;
}
