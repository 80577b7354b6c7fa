import type { AttributionEvent, AttributionFacility } from './AttributionFacility';

export interface AttributionSimulator extends AttributionFacility {
  /** Reports an event to every subscriber, as the service does when a link opens the app. */
  emit(event: AttributionEvent): void;
  subscriberCount(): number;
}

export function createAttributionSimulator(): AttributionSimulator {
  const listeners = new Set<(event: AttributionEvent) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (event) => listeners.forEach((listener) => listener(event)),
    subscriberCount: () => listeners.size,
  };
}
