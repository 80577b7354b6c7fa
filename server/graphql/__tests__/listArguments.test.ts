import { setUpBackend } from '../../testSupport';
import { MAX_GARAGE_IDS } from '../resolvers';
import { graphqlCaller } from '../testClient';

const BY_IDS = 'query byIds($ids: [ID]) { getGaragesById(ids: $ids) { garages { id } errors } }';

describe('a list of garage ids', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const ask = (ids: unknown[]) => api.send(api.guestToken(), BY_IDS, { ids });
  const many = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));

  it.each([
    ['one id, as the app asks', ['1'], ['1']],
    ['200,000 copies of one id', Array(200_000).fill('1'), ['1']],
    ['ids named twice, in their first order', ['2', '1', '2', 1], ['2', '1']],
    [`${MAX_GARAGE_IDS} ids`, many(MAX_GARAGE_IDS), null],
  ])('answers each garage of %s once', async (_, ids, garages) => {
    const { status, body } = await ask(ids);
    expect(status).toBe(200);
    const known = backend().world.garages.map((g) => g.id);
    expect(body.data!.getGaragesById.garages.map((g: { id: string }) => g.id)).toEqual(
      garages ?? many(MAX_GARAGE_IDS).filter((id) => known.includes(id)),
    );
  });

  it.each([
    [`${MAX_GARAGE_IDS + 1} different ids`, many(MAX_GARAGE_IDS + 1)],
    ['50,000 different ids', many(50_000)],
  ])('refuses %s with 400 and a text', async (_, ids) => {
    const { status, body } = await ask(ids);
    expect(status).toBe(400);
    expect(body.errors!.map((e) => e.message)).toEqual([
      `A request may ask for at most ${MAX_GARAGE_IDS} garages.`,
    ]);
  });
});
