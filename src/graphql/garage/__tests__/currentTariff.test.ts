import { getCurrentTariff } from '../currentTariff';

// 30 December 2026 is a Wednesday; 2 and 3 January 2027 are a Saturday and a Sunday.
const at = (day: number, month: number, time: string, ms = 0) => {
  const [h, m, s] = time.split(':').map(Number);
  return new Date(month === 12 ? 2026 : 2027, month - 1, day, h, m, s, ms);
};
const contract = { tariff: 2, tariff_special: 0.5 };

describe('the tariff in force', () => {
  it.each([
    ['Wednesday 20:00:00', at(30, 12, '20:00:00'), 0.5],
    ['Wednesday 23:59', at(30, 12, '23:59:00'), 0.5],
    ['Wednesday 08:00:00', at(30, 12, '08:00:00'), 0.5],
    ['Wednesday 08:00:00.001', at(30, 12, '08:00:00', 1), 2],
    ['Wednesday 08:00:01', at(30, 12, '08:00:01'), 2],
    ['Wednesday 12:00', at(30, 12, '12:00:00'), 2],
    ['Wednesday 19:59:59', at(30, 12, '19:59:59'), 2],
    ['Saturday noon', at(2, 1, '12:00:00'), 0.5],
    ['Sunday noon', at(3, 1, '12:00:00'), 0.5],
  ])('%s', (_, now, price) => {
    expect(getCurrentTariff(contract, now)).toBe(price);
  });

  it.each([0, null])('without a special tariff (%p) it is the tariff at every hour', (special) => {
    for (const now of [at(30, 12, '21:00:00'), at(30, 12, '12:00:00'), at(3, 1, '12:00:00')]) {
      expect(getCurrentTariff({ tariff: 2, tariff_special: special }, now)).toBe(2);
    }
  });

  it('gives nothing without a contract', () => {
    expect(getCurrentTariff(null)).toBeNull();
  });
});
