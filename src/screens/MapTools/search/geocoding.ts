import { settings } from '@/config/settings';

/** A place that the search offers: the service's name, identifier and [longitude, latitude]. */
export interface SearchSuggestion {
  place_name: string;
  id: string;
  center: [number, number];
}

interface ContextEntry {
  id?: unknown;
  text?: unknown;
}

interface Feature {
  place_name?: unknown;
  id?: unknown;
  center?: unknown;
  context?: unknown;
}

export interface GeocodingClient {
  /** The service's answer to a forward geocoding of the text; rejects on any failure. */
  forwardGeocode(query: string): Promise<{ features?: unknown }>;
}

/** Forward geocoding over HTTP: Austria and Germany, at most 10 places, in German. */
export function createGeocodingClient(baseUrl: string, accessToken: string): GeocodingClient {
  return {
    async forwardGeocode(query) {
      const params = new URLSearchParams({
        access_token: accessToken,
        country: 'at,de',
        limit: '10',
        language: 'de',
      });
      const res = await fetch(`${baseUrl}/${encodeURIComponent(query)}.json?${params}`);
      if (!res.ok) throw new Error(`geocoding answered ${res.status}`);
      const body: unknown = await res.json();
      if (!body || typeof body !== 'object') throw new Error('geocoding answered no object');
      return body as { features?: unknown };
    },
  };
}

let client: GeocodingClient | null = null;

/** The search's one geocoding client, created on first use with the build's token. */
export function geocodingClient(): GeocodingClient {
  client ??= createGeocodingClient(settings.geocodingUrl, settings.mapAccessToken);
  return client;
}

const MAX_SUGGESTIONS = 3;

/** A place in a served city: Vienna as a region named "Wien", or any entry "Vienna" or "Berlin". */
function inServedCity(context: unknown): boolean {
  if (!Array.isArray(context)) return false;
  return (context as ContextEntry[]).some(
    (entry) =>
      (typeof entry?.id === 'string' && entry.id.startsWith('region') && entry.text === 'Wien') ||
      entry?.text === 'Vienna' ||
      entry?.text === 'Berlin',
  );
}

function isCenter(value: unknown): value is [number, number] {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number'
  );
}

/** The first three places of the answer that lie in a served city, in the service's order. */
export function servedSuggestions(answer: { features?: unknown }): SearchSuggestion[] {
  if (!Array.isArray(answer.features)) return [];
  return (answer.features as Feature[])
    .filter((feature) => feature && inServedCity(feature.context) && isCenter(feature.center))
    .slice(0, MAX_SUGGESTIONS)
    .map((feature) => ({
      place_name: String(feature.place_name ?? ''),
      id: String(feature.id ?? ''),
      center: feature.center as [number, number],
    }));
}
