import {
  findEndParkingGateway,
  findStartParkingGateway,
  getFindGateway,
  hasMidgateway,
} from '@/ble/gateways';

const gw = (type: string, gwid?: string | null) => ({ type, gwid });

describe('the gateway finders', () => {
  it.each([
    [
      'the first check-in type in list order',
      [gw('CHECK_OUT', 'A'), gw('CHECK_IN_OUT', 'B'), gw('CHECK_IN', 'C')],
      'B',
      'A',
    ],
    [
      'nothing when the first matching gateway has no id, later ones untried',
      [gw('CHECK_IN', null), gw('CHECK_IN_OUT', 'B')],
      undefined,
      'B',
    ],
    ['nothing for an empty id', [gw('CHECK_IN', ''), gw('CHECK_IN', 'B')], undefined, undefined],
    [
      'nothing without a matching type',
      [gw('MIDGATEWAY', 'TEV_1'), gw('CHECK_OUT', 'A')],
      undefined,
      'A',
    ],
    ['nothing for an empty list', [], undefined, undefined],
    ['skipping missing entries', [null, gw('CHECK_IN_OUT', 'B')], 'B', 'B'],
  ])('%s', (_name, list, start, end) => {
    expect(findStartParkingGateway(list)).toBe(start);
    expect(findEndParkingGateway(list)).toBe(end);
  });

  it('lets list order alone decide, not the order of the given types', () => {
    const list = [gw('CHECK_OUT', 'A'), gw('CHECK_IN', 'B')];
    expect(getFindGateway(['CHECK_IN', 'CHECK_OUT'])(list)).toBe('A');
    expect(getFindGateway(['CHECK_OUT', 'CHECK_IN'])(list)).toBe('A');
  });

  it.each([
    ['missing data', undefined, undefined],
    ['both lists missing', { garageGateways: null, garage_gateways: null }, []],
    [
      'midgateways of both lists, garageGateways first',
      {
        garageGateways: [gw('CHECK_IN', 'I'), gw('MIDGATEWAY', 'TEV_2')],
        garage_gateways: [gw('MIDGATEWAY', 'TEV_1')],
      },
      [gw('MIDGATEWAY', 'TEV_2'), gw('MIDGATEWAY', 'TEV_1')],
    ],
  ])('hasMidgateway of %s', (_name, data, expected) => {
    expect(hasMidgateway(data)).toEqual(expected);
  });
});
