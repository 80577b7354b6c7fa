import { issueUserTokens } from '../auth';
import { transactionsOf } from '../graphql/records';
import { setUpBackend } from '../testSupport';

describe('the clock control call', () => {
  const backend = setUpBackend();

  async function graphql(query: string, variables: object) {
    const token = issueUserTokens(backend().world, 'cc', '1001').accessToken;
    const res = await fetch(`${backend().url}/cc/app/data/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query, variables }),
    });
    return (await res.json()) as { data: Record<string, any> };
  }

  const advance = (body: unknown) =>
    fetch(`${backend().url}/__control/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  const startParking = async () =>
    (
      await graphql(
        `
          mutation ($gwid: String!, $id: ID!, $plate: String!) {
            startParking(gwid: $gwid, garage_id: $id, licence_plate: $plate) {
              transaction {
                id
              }
              errors
            }
          }
        `,
        { gwid: 'GW-1-IN', id: '1', plate: 'W-12345A' },
      )
    ).data.startParking.transaction.id as string;

  const running = async (id: string) =>
    (
      await graphql(
        `
          query ($id: ID!) {
            getTransaction(id: $id) {
              transaction {
                duration
                total_price
              }
            }
          }
        `,
        { id },
      )
    ).data.getTransaction.transaction as { duration: number; total_price: number };

  it('ages the running parking: its duration and cost follow, an ended one keeps its times', async () => {
    const ended = transactionsOf(backend().world).find((t) => t.type === 'PARKING' && t.completed);
    const endedStart = ended?.start_time;
    const id = await startParking();
    const fresh = await running(id);
    expect(fresh.duration).toBe(0);

    const res = await advance({ advanceMs: 90 * 60_000 });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ moved: [id] });
    const later = await running(id);
    expect(later.duration).toBe(90);
    expect(later.total_price).toBeGreaterThan(fresh.total_price);
    expect(ended?.start_time).toBe(endedStart);
  });

  it.each([[{}], [{ advanceMs: -1 }], [{ advanceMs: '60000' }]])(
    'refuses %j without moving anything',
    async (body) => {
      const before = JSON.stringify(transactionsOf(backend().world));
      expect((await advance(body)).status).toBe(400);
      expect(JSON.stringify(transactionsOf(backend().world))).toBe(before);
    },
  );
});
