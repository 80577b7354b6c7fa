import { installFacility } from '@/platform/facilities';
import { createLocaleSimulator, type LocaleSimulator } from '@/platform/locale/simulator';

import { exitTypeName } from '../exitTypeNames';
import { parkingCostAmount } from '../parkingCost';
import { getUserFriendlyParkingDuration } from '../parkingDuration';

let device: LocaleSimulator;
beforeEach(() => {
  device = createLocaleSimulator(['en-US']);
  installFacility('locale', device);
});

describe('getUserFriendlyParkingDuration', () => {
  it.each([
    [0, '< 1 Min', '< 1 Min'],
    [0.4, '< 1 Min', '< 1 Min'],
    [0.6, '1 Min', '1 Min'],
    [61, '1 h, 1 Min', '1 h, 1 Min'],
    [1440, '1 Day', '1 Tag'],
    [1500, '1 Day, 1 h', '1 Tag, 1 h'],
    [2879, '1 Day, 23 h, 59 Min', '1 Tag, 23 h, 59 Min'],
    [2880, '2 Days', '2 Tage'],
    [2941, '2 Days, 1 h, 1 Min', '2 Tage, 1 h, 1 Min'],
    // Rounded once before the split: never "60 Min" nor "1 h, 60 Min".
    [59.5, '1 h', '1 h'],
    [119.6, '2 h', '2 h'],
    [1439.7, '1 Day', '1 Tag'],
    [Number.NaN, '< 1 Min', '< 1 Min'],
  ])('%p minutes read %j in English and %j in German', (minutes, english, german) => {
    expect(getUserFriendlyParkingDuration(minutes)).toBe(english);
    device.setLocales(['de-AT']);
    expect(getUserFriendlyParkingDuration(minutes)).toBe(german);
  });
});

describe('parkingCostAmount', () => {
  it.each([
    [12, '12.00', '12,00'],
    [12.5, '12.50', '12,50'],
    [0.38, '0.38', '0,38'],
    ['0.375', '0.38', '0,38'],
    [0, '0.00', '0,00'],
    ['0', '0.00', '0,00'],
    [null, '', ''],
    ['n/a', 'n/a', 'n/a'],
  ])('%p reads %j in English and %j in German', (price, english, german) => {
    expect(parkingCostAmount(price)).toBe(english);
    device.setLocales(['de-AT']);
    expect(parkingCostAmount(price)).toBe(german);
  });
});

describe('exitTypeName', () => {
  it.each([
    ['VIA_GATE', 'gate', 'das Tor'],
    ['VIA_STAIRCASE', 'staircase', 'das Stiegenhaus'],
    // Missing, unknown, or a name every object answers to: the staircase.
    [null, 'staircase', 'das Stiegenhaus'],
    [undefined, 'staircase', 'das Stiegenhaus'],
    ['', 'staircase', 'das Stiegenhaus'],
    ['VIA_ELEVATOR', 'staircase', 'das Stiegenhaus'],
    ['via_gate', 'staircase', 'das Stiegenhaus'],
    ['constructor', 'staircase', 'das Stiegenhaus'],
    ['toString', 'staircase', 'das Stiegenhaus'],
  ])('%p is named %j in English and %j in German', (value, english, german) => {
    expect(exitTypeName(value)).toBe(english);
    device.setLocales(['de-AT']);
    expect(exitTypeName(value)).toBe(german);
  });
});
