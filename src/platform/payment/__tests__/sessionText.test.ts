/*
 * These tests check that `readSessionText` keeps a well-formed amount and drops a malformed one
 * without refusing the whole session.
 */
import { readSessionText } from '../sessionText';

const session = (amount: unknown) =>
  JSON.stringify({ id: 'PS1', sessionData: 'data', serviceUrl: 'http://x', amount });

describe('a payment session text', () => {
  it('gives the amount to be paid, in minor units, with its currency', () => {
    expect(readSessionText(session({ value: 2000, currency: 'EUR' }))).toEqual({
      id: 'PS1',
      sessionData: 'data',
      serviceUrl: 'http://x',
      amount: { value: 2000, currency: 'EUR' },
    });
  });

  it.each([
    ['no amount', undefined],
    ['a fraction of a cent', { value: 20.5, currency: 'EUR' }],
    ['a negative value', { value: -100, currency: 'EUR' }],
    ['a value as text', { value: '2000', currency: 'EUR' }],
    ['no currency', { value: 2000 }],
    ['a currency that is no code', { value: 2000, currency: 'euro' }],
    ['a number alone', 2000],
  ])('with %s still reads the session, without an amount', (_, amount) => {
    const read = readSessionText(session(amount));
    // This must come first: `read?.amount` below is also undefined when `read` is null, so only
    // this line proves that the session was read.
    expect(read).toMatchObject({ id: 'PS1', sessionData: 'data' });
    expect(read?.amount).toBeUndefined();
  });
});
