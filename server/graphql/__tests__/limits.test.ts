import { setUpBackend } from '../../testSupport';
import { QUERY_LIMITS } from '../limits';
import { graphqlCaller } from '../testClient';

const aliases = (count: number) =>
  `{ ${Array.from({ length: count }, (_, i) => `a${i}: __typename`).join(' ')} }`;
const nested = (levels: number) => `{ ${'a { '.repeat(levels - 1)}b${' }'.repeat(levels - 1)} }`;

/** Fragments that each spread the one before twice: 3 fields times 2 to the power of `levels`. */
function fragmentBomb(levels: number): string {
  const fragments = ['fragment F0 on Garage { id name state }'];
  for (let i = 1; i <= levels; i++) {
    fragments.push(`fragment F${i} on Garage { ...F${i - 1} ...F${i - 1} }`);
  }
  return `{ getInitData { initData { garageList { ...F${levels} } } } } ${fragments.join(' ')}`;
}

const ORDER = 'orderNFC { message }';

describe('the limits of one GraphQL request', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);
  const demo = () => backend().world.users.find((u) => u.id === '1001')!;

  const DEPTH = /nested deeper than 15 levels/;
  const FIELDS = /more than 1000 fields/;
  const ALIASES = /more than 30 aliases/;
  const ONE_MUTATION = /one mutation field only/;
  const UNREADABLE = /Syntax Error|could not be read/;

  it.each([
    ['31 aliases', aliases(QUERY_LIMITS.maxAliases + 1), ALIASES],
    ['20,000 aliases', aliases(20_000), UNREADABLE],
    ['16 levels of nesting', nested(QUERY_LIMITS.maxDepth + 1), DEPTH],
    ['3,000 levels of nesting', nested(3_000), /nested deeper|could not be read/],
    ['10,000 levels of nesting', nested(10_000), UNREADABLE],
    ['a fragment spread out to 12,288 fields', fragmentBomb(12), FIELDS],
    ['a fragment spread out beyond the depth', `{ ...F } fragment F on Query ${nested(20)}`, DEPTH],
    ['two root mutation fields', `mutation { a: ${ORDER} b: ${ORDER} }`, ONE_MUTATION],
    [
      'a second root mutation field in a fragment',
      `mutation { ${ORDER} ...M } fragment M on Mutation { editUserProfile(first_name: "X") { errors } }`,
      ONE_MUTATION,
    ],
    [
      'a second root mutation field in an inline fragment',
      `mutation { ${ORDER} ... on Mutation { visit { errors } } }`,
      ONE_MUTATION,
    ],
    ['an unclosed query', '{ getInitData { ', UNREADABLE],
  ])('refuses %s with 400 and a message, before it runs', async (_, query, message) => {
    const { status, body } = await api.send(api.userToken(), query);
    expect(status).toBe(400);
    expect(body.errors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(message) }),
    ]);
    expect(body).not.toHaveProperty('data');
    expect(demo().payment).toEqual({ tevrix_credit: 20, tevrix_bonus_credit: 2.5 });
  });

  it('refuses a request beyond the limits before it asks for a token', async () => {
    const { status, body } = await api.send(undefined, aliases(500));
    expect(status).toBe(400);
    expect(body.errors![0].message).toMatch(ALIASES);
  });

  it.each([
    ['30 aliases', aliases(QUERY_LIMITS.maxAliases)],
    ['"__typename" beside the one mutation field', `mutation { __typename ${ORDER} }`],
  ])('runs %s', async (_, query) => {
    const { status, body } = await api.send(api.userToken(), query);
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
  });

  it('counts nesting up to 15 levels as inside (the schema then refuses the made-up fields)', async () => {
    const { status, body } = await api.send(api.userToken(), nested(QUERY_LIMITS.maxDepth));
    expect(status).toBe(400);
    expect(body.errors![0].message).toMatch(/Cannot query field "a"/);
  });

  it('runs the chosen one of two mutations that change one thing each', async () => {
    const query = `mutation A { ${ORDER} } mutation B { visit { errors } }`;
    const res = await fetch(`${backend().url}/cc/app/data/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${api.userToken()}` },
      body: JSON.stringify({ query, operationName: 'A' }),
    });
    expect(res.status).toBe(200);
    expect(demo().payment.tevrix_bonus_credit).toBe(0);
  });

  it.each([
    [
      'variables nested 10,000 levels deep',
      `{"query":"query ($ids: [ID]) { getGaragesById(ids: $ids) { errors } }","variables":{"ids":${'['.repeat(10_000)}${']'.repeat(10_000)}}}`,
    ],
    ['a body nested 10,000 levels deep', `${'['.repeat(10_000)}${']'.repeat(10_000)}`],
    ['a body that is not JSON', '{"query": '],
    ['variables that are a list', '{"query":"{ __typename }","variables":[1]}'],
  ])('answers %s with 400', async (_, raw) => {
    const res = await fetch(`${backend().url}/cc/app/data/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${api.userToken()}` },
      body: raw,
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { errors: unknown[] }).errors.length).toBeGreaterThan(0);
  });
});
