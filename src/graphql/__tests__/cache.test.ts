import { gql } from '@apollo/client';

import { cacheIdentity, createCache, isLaterThanNow } from '@/graphql/cache';
import { TRANSACTION, USER } from '@/graphql/fragments';
import type { TransactionParkingDataFragment } from '@/graphql/generated/operations';
import { LOCAL_STATE_DEFAULTS, writeLocalStateDefaults } from '@/graphql/localState';

const NOW = Date.parse('2026-12-16T12:00:00Z');
const LATER = '2026-12-16T12:30:00Z';
const EARLIER = '2026-12-16T11:30:00Z';
const garage = { __typename: 'Garage', id: '7' };

describe('cache identities', () => {
  it.each([
    [
      'a running reservation',
      {
        __typename: 'Transaction',
        id: 'r1',
        type: 'RESERVATION',
        end_time: LATER,
        transactionGarage: garage,
      },
      'Reservation:7',
    ],
    [
      'a reservation ending right now',
      {
        __typename: 'Transaction',
        id: 'r1',
        type: 'RESERVATION',
        end_time: '2026-12-16T12:00:00Z',
        transactionGarage: garage,
      },
      'Reservation:7',
    ],
    [
      'an ended reservation',
      {
        __typename: 'Transaction',
        id: 'r1',
        type: 'RESERVATION',
        end_time: EARLIER,
        transactionGarage: garage,
      },
      'Transaction:r1',
    ],
    [
      'a running reservation without its garage',
      { __typename: 'Transaction', id: 'r1', type: 'RESERVATION', end_time: LATER },
      'Transaction:r1',
    ],
    [
      'a visit with a garage',
      { __typename: 'Transaction', id: 'v1', type: 'VISIT', transactionGarage: garage },
      'VISIT:7',
    ],
    ['a visit without a garage', { __typename: 'Transaction', id: 'v1', type: 'VISIT' }, undefined],
    [
      'a parking',
      { __typename: 'Transaction', id: 'p1', type: 'PARKING', transactionGarage: garage },
      'Transaction:p1',
    ],
    [
      'a transaction whose type was not selected',
      { __typename: 'Transaction', id: 'h1', end_time: LATER },
      'Transaction:h1',
    ],
    ['a user', { __typename: 'User', id: '1001' }, 'User'],
    ['a guest (no id)', { __typename: 'User', first_name: null }, undefined],
    ['a guest (empty id)', { __typename: 'User', id: '' }, undefined],
    ['a route', { __typename: 'Route', id: 'x' }, undefined],
    ['the init data', { __typename: 'InitData', id: 'x' }, 'InitData'],
    ['the credits', { __typename: 'Payment' }, 'Payment'],
    ['the consents', { __typename: 'UserConsent' }, 'UserConsent'],
    [
      'a gateway',
      { __typename: 'GarageGateway', gwid: 'GW-1-IN', type: 'CHECK_IN' },
      'GarageGateway:GW-1-IN',
    ],
    ['a garage', garage, 'Garage:7'],
    ['a licence plate', { __typename: 'LicencePlate', id: 3 }, 'LicencePlate:3'],
    ['an object with _id only', { __typename: 'Thing', _id: 'a' }, 'Thing:a'],
    ['an object without any id', { __typename: 'GarageAddress', street: 'x' }, undefined],
  ])('%s', (_, object, identity) => {
    expect(cacheIdentity(object, NOW)).toBe(identity);
  });

  it.each([
    [LATER, true],
    ['2026-12-16T12:00:00Z', true],
    [EARLIER, false],
    [null, false],
    ['not a date', false],
  ])('isLaterThanNow(%s) is %s', (time, expected) => {
    expect(isLaterThanNow(time, NOW)).toBe(expected);
  });
});

describe('the cache', () => {
  const reservation = (id: string, end_time: string) => ({
    __typename: 'Transaction',
    type: 'RESERVATION',
    id,
    end_time,
    transactionGarage: { __typename: 'Garage', id: '7', taken_spaces: 1, total_spaces: 5 },
  });
  const later = new Date(Date.now() + 3_600_000).toISOString();
  const earlier = new Date(Date.now() - 3_600_000).toISOString();
  const readReservation = (cache: ReturnType<typeof createCache>, id: string) =>
    cache.readFragment({
      id,
      fragment: TRANSACTION.RESERVATION_DATA,
      fragmentName: 'TransactionReservationData',
    });

  it('keeps one entry for a garage’s running reservation and a finished one apart', () => {
    const cache = createCache();
    const write = (data: object) =>
      cache.writeFragment({
        fragment: TRANSACTION.RESERVATION_DATA,
        fragmentName: 'TransactionReservationData',
        data,
      });
    write(reservation('r1', later));
    write(reservation('r2', later));
    write(reservation('r0', earlier));
    expect(readReservation(cache, 'Reservation:7')?.id).toBe('r2');
    expect(readReservation(cache, 'Transaction:r0')?.id).toBe('r0');
    expect(readReservation(cache, 'Transaction:r2')).toBeNull();
  });

  it('does not let a user without id replace the stored user', () => {
    const cache = createCache();
    const QUERY = gql`
      query {
        me {
          ...UserGeneralData
        }
      }
      ${USER.GENERAL_DATA}
    `;
    const user = (id: string | null, first_name: string) => ({
      __typename: 'User',
      id,
      internal: '',
      is_internal: false,
      first_name,
      last_name: 'Demo',
      phone_number: '',
      email: '',
      tan_confirmed: true,
      address: '',
      address_number: '',
      city: '',
      zip: '',
      country: 'AT',
    });
    cache.writeQuery({ query: QUERY, data: { me: user('1001', 'Dora') } });
    cache.writeQuery({ query: QUERY, data: { me: user(null, 'Guest') } });
    const stored = cache.readFragment({
      id: 'User',
      fragment: USER.GENERAL_DATA,
    });
    expect(stored?.first_name).toBe('Dora');
  });

  it('merges what different documents select of a transaction’s extra information', () => {
    const cache = createCache();
    const parking: TransactionParkingDataFragment = {
      __typename: 'Transaction',
      id: 'p1',
      type: 'PARKING',
      completed: false,
      total_price: 1,
      duration: 10,
      user_licence_plate: 'W-1',
      extra_info: { __typename: 'TransactionExtraInfo', gateway_key: 'k1' },
      transactionGarage: { __typename: 'Garage', id: '7' },
    };
    cache.writeFragment({ fragment: TRANSACTION.PARKING_DATA, data: parking });
    cache.writeFragment({
      fragment: TRANSACTION.HISTORY_DATA,
      data: {
        __typename: 'Transaction',
        id: 'p1',
        start_time: EARLIER,
        end_time: null,
        user_licence_plate: 'W-1',
        gross_amount: 1,
        total_price: 1,
        completed: false,
        extra_info: { __typename: 'TransactionExtraInfo', free_parking: false },
        transactionGarage: { __typename: 'Garage', id: '7', name: 'G', state: 'LIVE' },
      },
    });
    const read = cache.readFragment({
      id: 'Transaction:p1',
      fragment: TRANSACTION.PARKING_DATA,
    });
    expect(read?.extra_info?.gateway_key).toBe('k1');
  });

  it('holds the local start values again after a reset', async () => {
    const cache = createCache();
    writeLocalStateDefaults(cache);
    cache.writeQuery({
      query: gql`
        query {
          selectedGaragePreview
        }
      `,
      data: { selectedGaragePreview: ['1'] },
    });
    await cache.reset();
    writeLocalStateDefaults(cache);
    expect(
      cache.readQuery({
        query: gql`
          query {
            selectedGaragePreview
            selectedRoutePreview
            userPosition {
              userLat
              userLong
            }
          }
        `,
      }),
    ).toEqual({
      selectedGaragePreview: [],
      selectedRoutePreview: '',
      userPosition: LOCAL_STATE_DEFAULTS.userPosition,
    });
  });
});
