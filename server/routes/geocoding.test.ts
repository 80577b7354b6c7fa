import { startBackend } from '../app';
import type { LocalBackend } from '../backend';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

async function geocode(text: string, params: Record<string, string> = {}) {
  const query = new URLSearchParams({
    access_token: backend.settings.mapAccessToken,
    country: 'at,de',
    limit: '10',
    language: 'de',
    ...params,
  });
  const res = await fetch(
    `${backend.url}/geocoding/v5/places/${encodeURIComponent(text)}.json?${query}`,
  );
  return { status: res.status, body: (await res.json()) as { features?: Feature[] } };
}

interface Feature {
  id: string;
  place_name: string;
  center: [number, number];
  context: { id: string; text: string }[];
}

describe('the geocoding stand-in', () => {
  it('answers the streets of a name in the service’s shape, across towns', async () => {
    const { status, body } = await geocode('Mariahilfer Straße');
    expect(status).toBe(200);
    const names = body.features!.map((f) => f.place_name);
    expect(names).toContain('Mariahilfer Straße, 1060 Wien, Österreich');
    expect(names).toContain('Mariahilfer Straße, 8020 Graz, Österreich');
    const vienna = body.features!.find((f) => f.place_name.includes('1060'))!;
    expect(vienna.center).toEqual([16.3505, 48.1967]);
    expect(vienna.context).toContainEqual({ id: 'region.wien', text: 'Wien' });
  });

  it.each([
    ['a postcode narrows it', 'Mariahilfer Straße 1150', {}, 1],
    ['the countries filter', 'Friedrichstraße', { country: 'at' }, 0],
    ['the limit', 'straße', { limit: '2' }, 2],
    ['without ß', 'mariahilfer strasse wien', {}, 3],
    ['nothing known', 'Nowhere Lane', {}, 0],
  ])('%s', async (_, text, params, count) => {
    expect((await geocode(text, params)).body.features).toHaveLength(count);
  });

  it('refuses a wrong access token', async () => {
    expect((await geocode('Stephansplatz', { access_token: 'nope' })).status).toBe(401);
  });
});
