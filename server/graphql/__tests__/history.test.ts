import { setUpBackend } from '../../testSupport';
import { graphqlCaller } from '../testClient';

const HISTORY = `
  query getHistoryOfTransactions($transactionType: String!, $first: Int, $offset: Int) {
    getTransactions(type: $transactionType, first: $first, offset: $offset) {
      transactions { id type start_time end_time transactionGarage { id state } }
      count
    }
  }
`;

interface Page {
  transactions: {
    id: string;
    type: string;
    start_time: string;
    end_time: string | null;
    transactionGarage: { id: string; state: string } | null;
  }[];
  count: number;
}

describe('the demo user’s history, page by page', () => {
  const backend = setUpBackend();
  const api = graphqlCaller(backend);

  async function page(transactionType: string, offset: number, first = 20): Promise<Page> {
    const answer = await api.send(api.userToken(), HISTORY, { transactionType, first, offset });
    expect(answer.body.errors).toBeUndefined();
    return answer.body.data!.getTransactions as Page;
  }

  async function all(transactionType: string): Promise<Page['transactions']> {
    const pages = [await page(transactionType, 0), await page(transactionType, 20)];
    pages.push(await page(transactionType, 40));
    return pages.flatMap((p) => p.transactions);
  }

  it.each(['PARKING', 'RESERVATION'])(
    'gives three pages of %s, the last one short, each with the total count',
    async (type) => {
      const pages = [await page(type, 0), await page(type, 20), await page(type, 40)];
      const { count } = pages[0];
      expect(count).toBeGreaterThan(40);
      expect(count).toBeLessThanOrEqual(60);
      expect(pages.map((p) => p.transactions.length)).toEqual([20, 20, count - 40]);
      expect(pages.every((p) => p.count === count)).toBe(true);
      const listed = pages.flatMap((p) => p.transactions);
      expect(new Set(listed.map((t) => t.id)).size).toBe(count);
      expect(listed.every((t) => t.type === type)).toBe(true);
      expect((await page(type, count)).transactions).toEqual([]);
    },
  );

  it('lists the newest first', async () => {
    const starts = (await all('PARKING')).map((t) => Date.parse(t.start_time));
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
  });

  it('holds parkings at every demo garage and one at a garage the operator no longer has', async () => {
    const parkings = await all('PARKING');
    const garageIds = new Set(parkings.map((t) => t.transactionGarage?.id ?? null));
    const known = backend().world.garages.map((g) => g.id);
    for (const id of known) expect(garageIds).toContain(id);
    expect(parkings.filter((t) => t.transactionGarage === null)).toHaveLength(1);
  });

  it('holds parkings that run over midnight and over several days', async () => {
    const parkings = await all('PARKING');
    const day = (iso: string) => new Date(iso).toISOString().slice(0, 10);
    const spans = parkings.map((t) => Date.parse(t.end_time!) - Date.parse(t.start_time));
    expect(parkings.some((t) => day(t.start_time) !== day(t.end_time!))).toBe(true);
    expect(spans.some((ms) => ms > 2 * 24 * 3600_000)).toBe(true);
  });

  it('gives another user none of the demo user’s history', async () => {
    const answer = await api.send(api.userToken('1002'), HISTORY, {
      transactionType: 'PARKING',
      first: 20,
      offset: 0,
    });
    expect(answer.body.data!.getTransactions).toEqual({ transactions: [], count: 0 });
  });
});
