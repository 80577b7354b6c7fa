import { generatedGaragesSetting, generateGarages } from '../generatedGarages';
import { setUpBackend } from '../testSupport';
import { createWorld } from '../world';

describe('the offline map style', () => {
  const backend = setUpBackend();

  it('draws the demo area from the fixture alone: no tiles, glyphs or sprites to fetch', async () => {
    const answer = await fetch(`${backend().url}/map/style.json`);
    expect(answer.status).toBe(200);
    const style = await answer.json();
    expect(style.version).toBe(8);
    expect(style).not.toHaveProperty('glyphs');
    expect(style).not.toHaveProperty('sprite');
    expect(Object.values(style.sources).map((s) => (s as { type: string }).type)).toEqual([
      'geojson',
    ]);
    // Text layers would need glyphs: the district names travel as metadata instead.
    expect(style.layers.map((l: { type: string }) => l.type)).not.toContain('symbol');
    const kinds = new Set(
      style.sources.demo.data.features.map(
        (f: { properties: { kind: string } }) => f.properties.kind,
      ),
    );
    expect([...kinds].sort()).toEqual(['park', 'road', 'water']);
    expect(style.metadata['tevrix:labels']).toContainEqual({
      name: 'Innere Stadt',
      coordinates: [16.37, 48.2095],
    });
  });
});

describe('the generated garages', () => {
  it.each([
    [{}, 0],
    [{ TEVRIX_GENERATED_GARAGES: '500' }, 500],
    [{ TEVRIX_GENERATED_GARAGES: 'many' }, 0],
    [{ TEVRIX_GENERATED_GARAGES: '-3' }, 0],
    [{ TEVRIX_GENERATED_GARAGES: '1e9' }, 100_000],
  ])('reads the setting %p as %s', (env, count) => {
    expect(generatedGaragesSetting(env as NodeJS.ProcessEnv)).toBe(count);
  });

  it('replaces the demo garages by garages over Vienna, the same at every start', () => {
    const world = createWorld({ generatedGarages: 300 });
    expect(world.garages).toHaveLength(300);
    expect(new Set(world.garages.map((g) => g.id)).size).toBe(300);
    for (const { position } of world.garages) {
      expect(position.latitude).toBeGreaterThan(48.1);
      expect(position.latitude).toBeLessThan(48.3);
      expect(position.longitude).toBeGreaterThan(16.2);
      expect(position.longitude).toBeLessThan(16.55);
    }
    const states = new Set(world.garages.map((g) => g.state));
    expect(states).toEqual(new Set(['LIVE', 'COMING_SOON']));
    expect(world.garages.some((g) => g.state === 'LIVE' && g.taken_spaces >= g.total_spaces)).toBe(
      true,
    );
    expect(createWorld({ generatedGarages: 300 }).garages).toEqual(world.garages);
    expect(world.users.map((u) => u.username)).toContain('demo@tevrix.local');
    expect(generateGarages(2, createWorld().garages)[0].garageGateways).toEqual([]);
  });
});
