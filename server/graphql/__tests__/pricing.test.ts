/*
 * Checks how a parking is priced: which tariff holds at an instant, then the sum over the started
 * tacts under the daily maximum. Instants are built from Vienna wall-clock times, so the inputs
 * don't shift with the machine's time zone.
 */
import { billParking, isSpecialTime, tariffInForce } from '../pricing';

// December: Vienna is one hour ahead of UTC. 16 December 2026 is a Wednesday.
const vienna = (local: string) => Date.parse(`${local}+01:00`);
/**
 * The tariff is per hour: a 15-minute tact costs 3 / 4 = 0.75, or 0.375 at the special tariff.
 */
const contract = { tariff: 3, tariff_tact: 15, tariff_daily: 24, tariff_special: 1.5 };
const MIN = 60_000;

describe('the tariff in force', () => {
  it.each([
    ['2026-12-16T20:00:00.000', true],
    ['2026-12-16T23:59:00.000', true],
    ['2026-12-16T08:00:00.000', true],
    ['2026-12-16T08:00:00.001', false],
    ['2026-12-16T08:00:01.000', false],
    ['2026-12-16T19:59:59.000', false],
    ['2026-12-19T12:00:00.000', true],
    ['2026-12-20T12:00:00.000', true],
  ])('%s on the operator’s clock is special: %s', (local, special) => {
    expect(isSpecialTime(vienna(local))).toBe(special);
  });

  it('keeps the ordinary tariff where a garage has no special one', () => {
    expect(
      tariffInForce({ ...contract, tariff_special: null }, vienna('2026-12-19T12:00:00')),
    ).toBe(3);
    // Zero means no special tariff, like null; taken as a price it would make nights free.
    expect(tariffInForce({ ...contract, tariff_special: 0 }, vienna('2026-12-16T22:00:00'))).toBe(
      3,
    );
  });
});

describe('billing a parking', () => {
  const start = vienna('2026-12-16T10:00:00');
  it.each([
    ['just entered: the first tact', 0, 0, 0.75],
    ['exactly one tact', 15 * MIN, 15, 0.75],
    ['a minute into the second tact', 16 * MIN, 16, 1.5],
    ['two hours', 120 * MIN, 120, 6],
    ['a whole day, capped at the daily maximum', 24 * 60 * MIN, 1440, 24],
    ['a day and an hour: the second day starts afresh', 25 * 60 * MIN, 1500, 27],
  ])('%s', (_, elapsed, duration, price) => {
    expect(billParking(contract, start, start + elapsed)).toEqual({ duration, price });
  });

  it('prices each tact by the tariff in force when it starts', () => {
    const evening = vienna('2026-12-16T19:45:00');
    // The tact from 19:45 costs 0.75, the one from 20:00 costs 0.375: 1.125 rounds to 1.13.
    expect(billParking(contract, evening, evening + 30 * MIN).price).toBe(1.13);
  });
});
