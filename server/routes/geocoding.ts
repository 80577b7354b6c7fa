import type { LocalBackend } from '../backend';
import places from '../fixture/geocodingPlaces.json';
import { json } from '../http';
import type { Router } from '../router';

interface Place {
  street: string;
  zip: string;
  city: string;
  region: string;
  country: string;
  center: [number, number];
}

const COUNTRY_CODES: Record<string, string> = { Österreich: 'at', Deutschland: 'de' };
const PATH = '/geocoding/v5/places/:query';

const fold = (text: string) =>
  text.normalize('NFKD').replace(/\p{M}/gu, '').replace(/ß/g, 'ss').toLowerCase().trim();

/** A place as the geocoding service writes it: name, identifier, centre and its context. */
function feature(place: Place, index: number) {
  return {
    id: `address.${index + 1}`,
    type: 'Feature',
    place_type: ['address'],
    text: place.street,
    place_name: `${place.street}, ${place.zip} ${place.city}, ${place.country}`,
    center: place.center,
    geometry: { type: 'Point', coordinates: place.center },
    context: [
      { id: `postcode.${place.zip}`, text: place.zip },
      { id: `place.${fold(place.city)}`, text: place.city },
      { id: `region.${fold(place.region)}`, text: place.region },
      { id: `country.${COUNTRY_CODES[place.country] ?? 'xx'}`, text: place.country },
    ],
  };
}

/**
 * A stand-in for the forward geocoding of the address search: the demo area's streets (and a
 * few elsewhere in Austria and Germany), found by the start of a street's name, optionally
 * followed by the postcode or town. It checks the public access token and honours the
 * countries and the result limit; the query is the path's last segment, with ".json".
 */
export function registerGeocoding(router: Router, backend: LocalBackend): void {
  router.add('GET', PATH, ({ params, query }) => {
    if (query.get('access_token') !== backend.settings.mapAccessToken) {
      return json(401, { message: 'Not Authorized - Invalid Token' });
    }
    let text: string;
    try {
      text = decodeURIComponent(params.query).replace(/\.json$/, '');
    } catch {
      return json(400, { message: 'Invalid query' });
    }
    const countries = (query.get('country') ?? 'at,de').split(',');
    const limit = Math.min(Math.max(Number(query.get('limit')) || 5, 1), 10);
    const words = fold(text)
      .split(/[\s,]+/)
      .filter(Boolean);
    const matches = (places as Place[])
      .map(feature)
      .filter((entry, index) => {
        const place = (places as Place[])[index];
        if (!countries.includes(COUNTRY_CODES[place.country] ?? '')) return false;
        const haystack = fold(`${entry.place_name}`);
        return words.length > 0 && words.every((word) => haystack.includes(word));
      })
      .slice(0, limit);
    return json(200, {
      type: 'FeatureCollection',
      query: words,
      features: matches,
      attribution: 'Tevrix local demo geocoding',
    });
  });
}
